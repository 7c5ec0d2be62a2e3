import type { Product } from '@/records';

import { addOnHold, cancelHold, removeOnHold, type HoldSlot } from './hold';

const piece = { id: 1, title: 'Батон', price: 50, old_price: 0, unit: 'pce' } as Product;
const byWeight = { id: 2, title: 'Яблоки', price: 120, old_price: 0, unit: 'kg' } as Product;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('holding plus adds at once, then after 0.6, 1.1, 1.5, 1.8, 2.0, 2.2, 2.4 s', () => {
  const step = jest.fn();
  const slot: HoldSlot = { current: null };
  const at: number[] = [];
  const started = Date.now();
  step.mockImplementation(() => at.push(Date.now() - started));

  addOnHold(step, piece, slot);
  jest.advanceTimersByTime(2500);
  cancelHold(slot);
  jest.advanceTimersByTime(2000);

  expect(at).toEqual([0, 600, 1100, 1500, 1800, 2000, 2200, 2400]);
});

describe('holding minus', () => {
  it.each([
    ['5 pieces stops with one left', piece, 5, 4],
    ['1.0 kg stops at 0.1 kg', byWeight, 1.0, 9],
    ['one piece: a single press', piece, 1, 1],
    ['0.1 kg: a single press', byWeight, 0.1, 1],
  ])('%s', (_name, product, quantity, steps) => {
    const step = jest.fn();
    const slot: HoldSlot = { current: null };
    removeOnHold(step, product, slot, quantity);
    jest.advanceTimersByTime(10000);
    expect(step).toHaveBeenCalledTimes(steps);
    expect(slot.current).toBeNull();
  });

  it('releasing cancels the pending repeat', () => {
    const step = jest.fn();
    const slot: HoldSlot = { current: null };
    removeOnHold(step, piece, slot, 5);
    jest.advanceTimersByTime(650);
    cancelHold(slot);
    jest.advanceTimersByTime(5000);
    expect(step).toHaveBeenCalledTimes(2);
  });
});
