import * as fc from 'fast-check';

/** Generated cases per property: enough to reach every field of the fixtures below many times. */
export const RUNS = 400;

/**
 * A valid value with one place inside it replaced by arbitrary JSON (or removed): the walk
 * takes one key or item per step, so faults land at every depth, not only at the top.
 */
export function corrupted(valid: unknown): fc.Arbitrary<unknown> {
  return fc
    .tuple(fc.array(fc.nat(), { minLength: 1, maxLength: 6 }), fc.oneof(fc.jsonValue(), fc.constant(undefined)))
    .map(([path, replacement]) => {
      const copy: unknown = structuredClone(valid);
      let holder = copy;
      for (let step = 0; step < path.length; step++) {
        if (typeof holder !== 'object' || holder === null) break;
        const keys = Object.keys(holder);
        if (keys.length === 0) break;
        const key = keys[(path[step] ?? 0) % keys.length]!;
        const inner = (holder as Record<string, unknown>)[key];
        const last = step === path.length - 1 || typeof inner !== 'object' || inner === null;
        if (last) {
          if (replacement === undefined && !Array.isArray(holder)) Reflect.deleteProperty(holder, key);
          else (holder as Record<string, unknown>)[key] = replacement ?? null;
          break;
        }
        holder = inner;
      }
      return copy;
    });
}

/** Arbitrary JSON, and the valid value with one fault somewhere inside. */
export const anyBodyLike = (valid: unknown): fc.Arbitrary<unknown> => fc.oneof(fc.jsonValue(), corrupted(valid), fc.constant(valid));
