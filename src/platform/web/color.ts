// The colour operations the navigation library's views use (alpha, fade, darken, mix, isDark/isLight, string),
// for the web build in place of the general colour package: the app's colours are hex, rgb(a) or a few names.
type Rgba = [number, number, number, number];

/**
 * Channels run 0–255 but alpha runs 0–1, here and in each tuple below.
 */
const NAMED: Record<string, Rgba> = { transparent: [0, 0, 0, 0], black: [0, 0, 0, 1], white: [255, 255, 255, 1] };

function parse(input: string): Rgba | null {
  const text = input.trim().toLowerCase();
  const named = NAMED[text];
  // A copy, so a caller that changed its tuple could not change the shared table.
  if (named) return [...named];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    // Short forms double each digit: `#fff` becomes `ffffff`. With eight digits the last pair is
    // alpha: 80 is 128, and 128 / 255 gives about 0.5.
    const digits = (hex.length <= 4 ? hex.replace(/./g, '$&$&') : hex).match(/../g) ?? [];
    const [r = 0, g = 0, b = 0, a = 255] = digits.map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (fn) {
    // Commas, spaces and a slash all separate. A part such as `50%` becomes NaN, which fails the
    // check below and makes the whole text unreadable.
    const parts = fn.split(/[\s,/]+/).filter(Boolean).map(Number);
    if (parts.length >= 3 && parts.every(Number.isFinite)) {
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    }
  }
  return null;
}

/**
 * All three results are fractions of 1, the hue included. Greys return early, since `d` would be 0
 * and is a divisor below.
 */
function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) return [l * 255, l * 255, l * 255, a];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    // The hue is a circle: the thirds added or taken away by the caller can leave 0–1 and are
    // wrapped back.
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255, a];
}

class WebColor {
  /** `raw` keeps a colour this module cannot read (a platform colour, an unusual name) as it was given. */
  constructor(
    private readonly value: Rgba,
    private readonly raw?: string,
  ) {}

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    if (value === undefined) return this.value[3];
    return new WebColor([this.value[0], this.value[1], this.value[2], value]);
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.value[3] * (1 - ratio));
  }

  darken(ratio: number): WebColor {
    const [h, s, l] = toHsl(this.value);
    return new WebColor(fromHsl(h, s, l - l * ratio, this.value[3]));
  }

  /** Mixes in `other` by `weight` (0–1), alpha-weighted as the general colour package does. */
  mix(other: WebColor, weight = 0.5): WebColor {
    // `w` stretches the weight to -1…1 and `a` shifts it towards the more opaque colour. With
    // equal alphas `w1` is just the weight: black and white at 0.5 give 127.5 per channel. The -1
    // case avoids dividing by zero.
    const w = 2 * weight - 1;
    const a = other.value[3] - this.value[3];
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1, a1] = other.value;
    const [r2, g2, b2, a2] = this.value;
    return new WebColor([w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2, a1 * weight + a2 * (1 - weight)]);
  }

  isDark(): boolean {
    const [r, g, b] = this.value;
    // Green counts most, blue least: rgb(40, 120, 200) gives 108.8, so it is dark. Alpha plays no
    // part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): this {
    return this;
  }

  string(): string {
    if (this.raw !== undefined) return this.raw;
    const [r, g, b] = this.value.slice(0, 3).map((channel) => Math.round(channel));
    // Rounding comes before the test for 1, so an alpha of 0.996 is written as plain `rgb()`.
    const a = Math.round(this.value[3] * 100) / 100;
    return a === 1 ? `rgb(${String(r)}, ${String(g)}, ${String(b)})` : `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(a)})`;
  }
}

export default function Color(input: unknown): WebColor {
  if (input instanceof WebColor) return input;
  const text = typeof input === 'string' ? input : String(input);
  const parsed = parse(text);
  // Unreadable text gets opaque black as its channels, while `string()` gives the text back.
  return parsed ? new WebColor(parsed) : new WebColor([0, 0, 0, 1], text);
}
