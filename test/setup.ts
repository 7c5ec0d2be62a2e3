import { server } from './server';
import { setRequestLogSink } from '@/api/requestLog';
import { connectSession } from '@/app/session';

import { setUpTests } from 'react-native-reanimated';

setUpTests();

setRequestLogSink(() => undefined);
connectSession();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
