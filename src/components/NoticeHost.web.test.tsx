// The browser's banner host keeps a hidden banner drawn while it slides out (a CSS animation), then removes it.
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideNotice, showNotice, useNoticeStore } from '@/utils/notice';

import { NoticeHost } from './NoticeHost';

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

const banner = () => screen.queryByRole('alert');

it('shows a banner for its duration, keeps it drawn while it slides out, then removes it', () => {
  show();
  act(() => showNotice('success', 'Промокод применён', 2500));
  expect(banner()?.textContent).toBe('Промокод применён');
  expect(banner()?.dataset.testid).toBe('notice-success');

  act(() => jest.advanceTimersByTime(2500));
  expect(useNoticeStore.getState().notice).toBeNull();
  expect(banner()?.textContent).toBe('Промокод применён');

  act(() => jest.advanceTimersByTime(300));
  expect(banner()).toBeNull();
});

it('a newer banner replaces one that is sliding out, and keeps its own full duration', () => {
  show();
  act(() => showNotice('danger', 'Промокод не найден', 2500));
  act(() => hideNotice(useNoticeStore.getState().notice?.id ?? 0));
  act(() => jest.advanceTimersByTime(100));
  act(() => showNotice('info', 'Второе сообщение', 1000));
  expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual(['Второе сообщение']);

  act(() => jest.advanceTimersByTime(999));
  expect(banner()?.textContent).toBe('Второе сообщение');
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(300));
  expect(banner()).toBeNull();
});
