import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FILES, openFile } from '@/storage/files';
import { cartDefaults, useCartStore } from '@/stores/CartStore';
import { homeDefaults, useHomeStore } from '@/stores/HomeStore';
import { userDefaults, useUserStore } from '@/stores/UserStore';
import { useAlertQueue } from '@/utils/alert';
import { useNoticeStore } from '@/utils/notice';

/** Every store and file back to a first installation. */
export function resetApp(): void {
  for (const id of Object.values(FILES)) openFile(id).clearAll();
  useCartStore.setState({ ...cartDefaults });
  useUserStore.setState(userDefaults());
  useHomeStore.setState(homeDefaults());
  useAlertQueue.setState({ queue: [] });
  useNoticeStore.setState({ notice: null });
}

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false } },
  });
}

/** A screen inside a fresh query cache and navigation container. */
export async function renderScreen(ui: ReactElement, queryClient = testQueryClient()): Promise<RenderResult> {
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>{ui}</NavigationContainer>
    </QueryClientProvider>,
  );
}
