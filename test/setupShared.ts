// What both app projects set up after the environment: the animation library's test mode, a silent request log,
// the session and delivery-choice wiring, and the HTTP edge, where a request no test answers fails the test.
import { server } from './server';
import { setRequestLogSink } from '@/api/requestLog';
import { connectSession } from '@/app/session';
import { wireDeliveryChoice } from '@/features/delivery/deliveryChoice';

import { setUpTests } from 'react-native-reanimated';

setUpTests();

setRequestLogSink(() => undefined);
connectSession();
wireDeliveryChoice();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
