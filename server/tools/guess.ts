// Replays the code-guessing attack against an in-memory shop on a simulated clock and prints
// how many phones were taken over, when, and how many SMS each victim got.
//
//   node --import tsx server/tools/guess.ts [--phones 30] [--hours 67] [--step 60] [--addresses 1]
//
// Every step (seconds of simulated time) the attacker asks for a new code for every phone that is
// not yet taken and spends the tries it is given on it, guessing codes it has not tried on that
// code. With --addresses above 1 the requests are spread over that many client addresses.
import { parseArgs } from 'node:util';
import { buildServer } from '../app';
import { form } from '../testing';

interface Outcome {
  phones: number;
  hours: number;
  taken: { phone: string; hour: number }[];
  smsPerPhone: number;
  requests: number;
  /** Guesses the server actually checked, over all phones. */
  guesses: number;
}

export async function replayGuessing(opts: { phones: number; hours: number; stepSeconds: number; addresses: number }): Promise<Outcome> {
  let time = Date.UTC(2026, 2, 5, 0, 0);
  const start = time;
  const sms = new Map<string, number>();
  const app = buildServer({
    dbFile: ':memory:',
    now: () => time,
    sendSms: (phone) => sms.set(phone, (sms.get(phone) ?? 0) + 1),
    requireRegistration: false,
  });
  const phones = Array.from({ length: opts.phones }, (_, k) => `7914${String(1_000_000 + k).padStart(7, '0')}`);
  const taken = new Map<string, number>();
  let requests = 0;
  let guesses = 0;
  let address = 0;
  const post = (path: string, fields: Record<string, string>) => {
    requests += 1;
    address = (address + 1) % opts.addresses;
    return app.inject({
      method: 'POST',
      url: `/api/v1/sms/${path}`,
      remoteAddress: `10.${(address >> 16) & 255}.${(address >> 8) & 255}.${address & 255}`,
      ...form(fields),
    });
  };

  const end = start + opts.hours * 3_600_000;
  for (; time < end && taken.size < phones.length; time += opts.stepSeconds * 1000) {
    for (const phone of phones) {
      if (taken.has(phone)) continue;
      if ((await post('send', { p: phone })).statusCode !== 200) continue;
      // A fresh random code: any four digits not yet tried on it are as good as others.
      for (let guess = Math.floor(Math.random() * 10_000), tries = 0; ; guess = (guess + 1) % 10_000, tries++) {
        const r = await post('check', { p: phone, c: String(guess).padStart(4, '0') });
        if (r.statusCode === 200 || r.statusCode === 404) guesses += 1;
        if (r.statusCode === 200) {
          taken.set(phone, (time - start) / 3_600_000);
          break;
        }
        if (r.statusCode !== 404 || tries > 10_000) break;
      }
    }
  }
  await app.close();
  const sent = [...sms.values()];
  return {
    phones: phones.length,
    hours: (Math.min(time, end) - start) / 3_600_000,
    taken: [...taken].map(([phone, hour]) => ({ phone, hour: Math.round(hour * 10) / 10 })),
    smsPerPhone: sent.length ? Math.max(...sent) : 0,
    requests,
    guesses,
  };
}

if (require.main === module) {
  const { values } = parseArgs({
    options: {
      phones: { type: 'string', default: '30' },
      hours: { type: 'string', default: '67' },
      step: { type: 'string', default: '60' },
      addresses: { type: 'string', default: '1' },
    },
  });
  const opts = {
    phones: Number(values.phones),
    hours: Number(values.hours),
    stepSeconds: Number(values.step),
    addresses: Math.max(1, Number(values.addresses)),
  };
  void replayGuessing(opts).then((o) => {
    console.log(
      `${o.taken.length} of ${o.phones} phones taken in ${o.hours} simulated hours ` +
        `(${opts.addresses} client address(es), ${o.requests} requests); at most ${o.smsPerPhone} SMS per phone`,
    );
    for (const t of o.taken) console.log(`  ${t.phone} after ${t.hour} h`);
    // Each checked guess of a fresh four-digit code hits with probability 1/10 000.
    const perPhone = o.guesses / o.phones;
    const expected = o.phones * (1 - (1 - 1 / 10_000) ** perPhone);
    console.log(`${o.guesses} guesses checked (${perPhone.toFixed(0)} per phone): ${expected.toFixed(2)} phones expected at this rate`);
  });
}
