// The web entry of `expo` must offer what the package's own index offers, as the same objects: a name it lacked
// would be undefined only in the browser.
import * as entry from './expo';

it('the web entry of expo has the names and values of the real index', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const real = require('../../../node_modules/expo/build/Expo') as Record<string, unknown>;
  expect(Object.keys(entry).sort()).toEqual(Object.keys(real).sort());
  for (const [name, value] of Object.entries(entry)) expect({ name, same: value === real[name] }).toEqual({ name, same: true });
});
