// The web project draws into jsdom's document through react-dom, as the browser build does.
import { cleanup } from '@testing-library/react';

import { clearQueryClients } from './queryClients';
import { server } from './server';
import './setupShared';

// As on phones: the test's views come down before the handlers are reset.
afterEach(() => {
  cleanup();
  clearQueryClients();
  server.resetHandlers();
});
