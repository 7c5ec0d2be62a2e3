// The browser's banner host keeps a hidden banner drawn while it slides out; jest runs it like any component.
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideNotice, showNotice, useNoticeStore } from '@/utils/notice';

import { NoticeHost } from './NoticeHost.web';

beforeEach(() => {
  jest.useFakeTimers();
  useNoticeStore.setState({ notice: null });
});
afterEach(() => jest.useRealTimers());

const show = () =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NoticeHost />
    </SafeAreaProvider>,
  );

it('shows a banner for its duration, keeps it drawn while it slides out, then removes it', async () => {
  await show();
  await act(() => showNotice('success', 'Промокод применён', 2500));
  expect(screen.getByTestId('notice-success')).toHaveTextContent('Промокод применён');

  await act(() => jest.advanceTimersByTime(2500));
  expect(useNoticeStore.getState().notice).toBeNull();
  expect(screen.getByTestId('notice-success')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('notice-success')).toBeNull();
});

it('a newer banner replaces one that is sliding out, and keeps its own full duration', async () => {
  await show();
  await act(() => showNotice('danger', 'Промокод не найден', 2500));
  const first = useNoticeStore.getState().notice;
  await act(() => hideNotice(first?.id ?? 0));
  await act(() => jest.advanceTimersByTime(100));
  await act(() => showNotice('info', 'Второе сообщение', 1000));
  expect(screen.queryByTestId('notice-danger')).toBeNull();

  await act(() => jest.advanceTimersByTime(999));
  expect(screen.getByTestId('notice-info')).toHaveTextContent('Второе сообщение');
  await act(() => jest.advanceTimersByTime(1 + 300));
  expect(screen.queryByTestId('notice-info')).toBeNull();
});
