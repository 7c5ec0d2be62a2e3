// The browser's swipe row: dragged left past its threshold it opens on its action area; a drag never clicks what it
// started on; a plain click still does.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

import { SwipeRow } from './SwipeRow';

const THRESHOLD = 100;

function show() {
  const onOpen = jest.fn();
  const onRowPress = jest.fn();
  const row = (resetKey: number) => (
    <SwipeRow threshold={THRESHOLD} onOpen={onOpen} resetKey={resetKey} testID="row" renderAction={() => <View style={{ width: 80 }}><Text>Удалить</Text></View>}>
      <Text onPress={onRowPress}>Молоко 3,2%</Text>
    </SwipeRow>
  );
  const { rerender } = render(row(1));
  return { onOpen, onRowPress, row: screen.getByText('Молоко 3,2%'), showAnother: (resetKey: number) => rerender(row(resetKey)) };
}

let clock = 0;
/** A mouse event at x, a frame (16 ms) after the one before it: the responder measures moves by their time. */
function mouse(type: string, x: number, buttons = 1): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 20, button: 0, buttons });
  Object.defineProperty(event, 'timeStamp', { value: (clock += 16) });
  return event;
}

/** A mouse drag on the row from x `from` to x `to` in steps of 10, then the release and the click after it. */
function drag(row: HTMLElement, from: number, to: number) {
  const step = Math.sign(to - from) * 10;
  act(() => {
    fireEvent.pointerDown(row, { clientX: from, clientY: 20 });
    fireEvent(row, mouse('mousedown', from));
    for (let x = from; x !== to; x += step) fireEvent(row, mouse('mousemove', x + step));
    fireEvent(row, mouse('mouseup', to, 0));
  });
  fireEvent.click(row);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['past the threshold to the left opens the row', 300, 300 - THRESHOLD - 30, 1],
  ['up to the threshold does not', 300, 300 - THRESHOLD, 0],
  ['to the right does not', 100, 300, 0],
])('a drag %s, and its click does not reach the row', (_name, from, to, opened) => {
  const { onOpen, onRowPress, row } = show();
  drag(row, from, to);
  expect(onOpen).toHaveBeenCalledTimes(opened);
  expect(onRowPress).not.toHaveBeenCalled();
});

it('a click without a drag reaches the row, also right after a drag', () => {
  const { onRowPress, row } = show();
  fireEvent.click(row);
  expect(onRowPress).toHaveBeenCalledTimes(1);

  drag(row, 300, 250);
  fireEvent.pointerDown(row, { clientX: 250, clientY: 20 });
  fireEvent.click(row);
  expect(onRowPress).toHaveBeenCalledTimes(2);
});

it('opens once: a second drag on an open row does not report it again, until the row shows another line', () => {
  const { onOpen, row, showAnother } = show();
  drag(row, 300, 150);
  act(() => jest.advanceTimersByTime(500));
  drag(row, 300, 150);
  expect(onOpen).toHaveBeenCalledTimes(1);

  // A recycled row starts closed for its new line.
  showAnother(2);
  act(() => jest.advanceTimersByTime(500));
  drag(row, 300, 150);
  expect(onOpen).toHaveBeenCalledTimes(2);
});
