// The web's small colour module gives what the general colour package gives for the operations the
// navigation views use.
import Color from './color';

// Either module, seen through the operations both have.
interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): ColorLike;
  string(): string;
  array(): number[];
}
type Make = (input: string) => ColorLike;
// The general colour package the web build leaves out (it comes with the navigation library, untyped).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as Make;
const ours = Color as unknown as Make;

const colors = ['#93C12D', '#fff', '#000000', '#1C1C1E80', 'rgb(40, 120, 200)', 'rgba(0, 0, 0, 0.5)', 'transparent', 'white'];
const operations: [string, (C: Make, input: string) => unknown][] = [
  ['alpha(0.12).rgb().string()', (C, x) => C(x).alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (C, x) => C(x).fade(0.85).string()],
  ['darken(0.71).string()', (C, x) => C(x).darken(0.71).string()],
  ['alpha(0.3).string()', (C, x) => C(x).alpha(0.3).string()],
  ['mix(white, 0.5).rgb().string()', (C, x) => C(x).mix(C('#FFFFFF'), 0.5).rgb().string()],
  ['isDark()', (C, x) => C(x).isDark()],
  ['isLight()', (C, x) => C(x).isLight()],
  ['alpha()', (C, x) => C(x).alpha()],
];

describe.each(colors)('%s', (input) => {
  it.each(operations)('%s', (_name, op) => {
    const real = op(RealColor, input);
    const mine = op(ours, input);
    if (typeof real !== 'string') return expect(mine).toBe(real);
    // Both are CSS colours (the package may answer in hsl()): compare their channels.
    const [r, g, b, a] = RealColor(mine as string).rgb().array();
    const expected = RealColor(real).rgb().array();
    expect([r, g, b]).toEqual(expected.slice(0, 3).map((value): unknown => expect.closeTo(value, -0.5)));
    expect(a ?? 1).toBeCloseTo(expected[3] ?? 1, 2);
  });
});

it('keeps a colour it cannot read as it was given', () => {
  expect(Color('PlatformColor(systemBlue)').string()).toBe('PlatformColor(systemBlue)');
});
