// The parts of valibot the app uses, re-exported by name. Modules take them as `import * as v from '@/utils/valibot'`:
// a namespace import of the package itself makes the web bundler keep all of the library (about 15 KB gzip), while
// through this list it keeps only what is named here. Add a name when a schema needs one more.
export {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  lazy,
  literal,
  looseObject,
  maxValue,
  minLength,
  minValue,
  nullable,
  number,
  object,
  optional,
  pipe,
  safeParse,
  strictTuple,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema } from 'valibot';
