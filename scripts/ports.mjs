// Port checks for the start scripts: a port that is already taken is reported in one sentence before any build starts.
import net from 'node:net';

/** Resolves when nothing listens on `port` on the loopback address the server binds to; rejects with a sentence otherwise. */
export function ensurePortFree(port, host = '127.0.0.1', setting = 'PORT') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      const taken = error.code === 'EADDRINUSE' || error.code === 'EACCES';
      reject(new Error(taken ? portTakenText(port, host, setting) : `Port ${port} on ${host} cannot be used: ${error.message}`));
    });
    probe.listen(Number(port), host, () => probe.close(() => resolve()));
  });
}

/** A port nothing listens on now, as the system hands one out on the loopback address. */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export const portTakenText = (port, host, setting = 'PORT') =>
  `Port ${port} on ${host} is already in use (another server, or a running \`npm start\`): stop it, or pick another port, e.g. ${setting}=${Number(port) + 1}.`;

/** Runs `main` and turns a rejected promise into its message on stderr and exit code 1. */
export function runOrExplain(main) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
