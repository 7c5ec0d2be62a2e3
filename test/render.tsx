import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MUTATION_DEFAULTS, QUERY_DEFAULTS } from '@/api/queryOptions';
import { AlertHost } from '@/components/AlertHost';
import { NoticeHost } from '@/components/NoticeHost';
import { openRoute } from '@/navigation/open';
import { RootNavigator } from '@/navigation/RootNavigator';
import type { TabParams } from '@/navigation/types';
import { choiceDefaults, useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { draftDefaults, useCheckoutDraft } from '@/screens/checkout/checkoutDraft';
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
  useDeliveryChoice.setState(choiceDefaults());
  useCheckoutDraft.setState(draftDefaults());
  useHomeStore.setState(homeDefaults());
  useAlertQueue.setState({ queue: [] });
  useNoticeStore.setState({ notice: null });
}

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { ...QUERY_DEFAULTS, retry: false }, mutations: { ...MUTATION_DEFAULTS } },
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

export const navigationRef = createNavigationContainerRef<TabParams>();

type StackTab = Parameters<typeof openRoute>[1];

/**
 * The whole tab navigator with its real stacks and tab bar, opened on one route, in a
 * fresh query cache: screens are driven as the customer reaches them.
 */
export async function renderApp(
  start?: { tab: StackTab; screen: string; params?: object },
  queryClient = testQueryClient(),
): Promise<RenderResult> {
  useHomeStore.setState({ first_start: false });
  const result = await render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator firstStart={false} />
      </NavigationContainer>
      <AlertHost />
      <NoticeHost />
    </QueryClientProvider>,
  );
  if (start) {
    const { tab, screen, params } = start;
    await act(() => openRoute(navigationRef, tab, screen as never, params as never));
  }
  return result;
}

/** Name of the route shown in the active tab's stack (or the tab itself). */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
