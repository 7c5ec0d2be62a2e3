import { Alert } from 'react-native';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';
import * as Reanimated from 'react-native-reanimated';

import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { isPickupType, warehouseOfType } from '@/features/delivery/warehouses';
import type { Product } from '@/records';
import { useCheckoutDraft } from '@/features/checkout/checkoutDraft';
import { useCartStore } from '@/stores/CartStore';
import { settings } from '@/utils/settings';

import { product } from './fixtures';
import { http, HttpResponse, server } from './server';

/** Puts lines into the cart as the catalogue would: `[record, quantity]` each. */
export function fillCart(...lines: [Product, number][]): void {
  for (const [record, quantity] of lines) useCartStore.getState().addToCart(record, quantity);
}

/** What the delivery step has fixed when the payment step opens. */
export interface PaymentSetup {
  deliveryType: number;
  name: string;
  phone: string;
  city: string;
  street: string;
  house: string;
  flat: string;
  entrance: string;
  floor: string;
  isSaveAddress: boolean;
  date: string;
  timeFrom: number;
  timeTo: number;
  price: number;
}

/** Courier to Ленина 5, kv. 12, with `extra` over it. */
export const paymentParams = (extra: Partial<PaymentSetup> = {}): PaymentSetup => ({
  deliveryType: 2,
  name: 'Анна',
  phone: '+7 (999) 000-11-22',
  city: 'Благовещенск',
  street: 'Ленина',
  house: '5',
  flat: '12',
  entrance: '2',
  floor: '4',
  isSaveAddress: false,
  date: '2027-03-06',
  timeFrom: 12,
  timeTo: 13,
  price: 200,
  ...extra,
});

/** Puts a setup into the delivery choice and the checkout draft, as the delivery step would leave them. */
export function seedPayment(setup: PaymentSetup = paymentParams()): void {
  const { deliveryType, city, street, house, name, phone, flat, entrance, floor, isSaveAddress, date, timeFrom, price } = setup;
  useDeliveryChoice.setState({
    method: isPickupType(deliveryType) ? 'pickup' : 'courier',
    warehouse: warehouseOfType(deliveryType).id,
    point: ['127.52', '50.3'],
    address: { city, street, house },
    price,
  });
  useCheckoutDraft.setState({ name, phone, flat, entrance, floor, isSaveAddress, date, timeFrom, price });
}

export const pieces = (id: number, extra: Partial<Product> = {}) => product(id, { unit: 'pce', quantity: 50, ...extra });
export const byWeight = (id: number, extra: Partial<Product> = {}) => product(id, { unit: 'kg', quantity: 50, ...extra });

// The registry the library's detectors put their gestures in (jest loads the library's source, as Metro does): the
// hook gestures (usePanGesture, as the swipe row uses) by their handler tag.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('react-native-gesture-handler/src/handlers/handlersRegistry') as {
  findGesture: (tag: number) => { type: string } | undefined;
};

/** The pan gestures attached by the mounted detectors, oldest first. */
export function panGestures(): PanGesture[] {
  const { findGesture } = registry;
  const found: PanGesture[] = [];
  for (let tag = 1; tag < 10000; tag++) {
    const gesture = findGesture(tag);
    if (gesture?.type === 'PanGestureHandler') found.push(gesture as unknown as PanGesture);
  }
  return found;
}

/**
 * Reanimated's `measure` finds no layout under jest, and the swipe row measures its action areas with it when a drag
 * starts (left area, its wrapper, right area, in that order): the right-hand action is measured as `actionWidth`
 * points at the right edge of a `rowWidth` row, the left ones as absent.
 */
export function measureSwipeActions(rowWidth: number, actionWidth: number): void {
  let call = 0;
  jest.spyOn(Reanimated, 'measure').mockImplementation(() =>
    call++ % 3 === 2 ? { x: 0, y: 0, width: actionWidth, height: 0, pageX: rowWidth - actionWidth, pageY: 0 } : null,
  );
}

/** A horizontal drag released at `dx` points. */
export function drag(gesture: PanGesture, dx: number): void {
  fireGestureHandler(gesture, [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
    { translationX: dx, velocityX: 0 },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
}

/** The alerts shown so far, as [title, message, button texts]. */
export function alertSpy() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    spy,
    shown: () => spy.mock.calls.map(([title, message, buttons]) => [title, message, (buttons ?? []).map((b) => b.text)]),
    messages: () => spy.mock.calls.map(([, message]) => message),
    press: (call: number, text: string) => {
      spy.mock.calls[call]?.[2]?.find((b) => b.text === text)?.onPress?.();
    },
  };
}

/** The side services the delivery step asks on opening: the shop's clock and the zone data. */
export function serveDeliveryServices(datetime = '2027-03-05T14:30:00+09:00'): void {
  server.use(
    http.get(`${settings.backendUrl}/time`, () => HttpResponse.json({ datetime })),
    http.get(`${settings.backendUrl}/map3.json`, () => HttpResponse.json({})),
  );
}
