import { cleanup } from '@testing-library/react-native';

import { clearQueryClients } from './queryClients';
import { server } from './server';
import './setupShared';

// The test's screens are taken down first: none of them is left to ask for more once the handlers are reset,
// nor to run its timers after the test; then their query caches are emptied.
afterEach(async () => {
  await cleanup();
  clearQueryClients();
  server.resetHandlers();
});
