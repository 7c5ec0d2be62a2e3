// How request parts are checked against their schemas. Query strings, path parameters and headers
// are text, so their numbers are read from it; a JSON body carries its own types and is taken as
// it comes: "1e400", "Infinity" or true where a number belongs are refused, not turned into one.
// No part takes NaN or an infinity as a number.
import AjvCompiler, { type ValidatorFactory } from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

const fromPool = AjvCompiler();

/** The path of the first number in `data` that is not finite, if any. */
function nonFinite(data: unknown, at = ''): string | undefined {
  if (typeof data === 'number') return Number.isFinite(data) ? undefined : at;
  if (data === null || typeof data !== 'object') return undefined;
  for (const [key, value] of Object.entries(data)) {
    const found = nonFinite(value, `${at}/${key}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

type Validate = ReturnType<ReturnType<ValidatorFactory>>;

/** A check that also refuses what reading text made an infinity ("1e400", "Infinity" for an integer). */
function finiteOnly(validate: Validate): Validate {
  const check = ((data: unknown) => {
    check.errors = null;
    if (!validate(data)) {
      check.errors = validate.errors;
      return false;
    }
    const at = nonFinite(data);
    if (at === undefined) return true;
    check.errors = [{ instancePath: at, schemaPath: '#/type', keyword: 'type', params: { type: 'number' }, message: 'must be a finite number' }];
    return false;
  }) as Validate;
  return check;
}

export const strictValidators: ValidatorFactory = (externalSchemas, options) => {
  const customOptions = { ...options?.customOptions, strictNumbers: true };
  const fromText = fromPool(externalSchemas, { ...options, mode: undefined, customOptions });
  const asSent = fromPool(externalSchemas, { ...options, mode: undefined, customOptions: { ...customOptions, coerceTypes: false } });
  return (route) => (route.httpPart === 'body' ? asSent(route) : finiteOnly(fromText(route)));
};

export const schemaController: FastifyServerOptions['schemaController'] = {
  compilersFactory: { buildValidator: strictValidators },
};
