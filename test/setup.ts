import { server } from './server';
import { setRequestLogSink } from '@/api/requestLog';

import { setUpTests } from 'react-native-reanimated';

setUpTests();

setRequestLogSink(() => undefined);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
