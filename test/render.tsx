import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MUTATION_DEFAULTS, QUERY_DEFAULTS } from '@/api/queryOptions';
import { GestureRoot } from '@/app/GestureRoot';
import { AlertHost } from '@/components/AlertHost';
import { NoticeHost } from '@/components/NoticeHost';
import { openRoute } from '@/navigation/open';
import { RootNavigator } from '@/navigation/RootNavigator';
import type { TabParams } from '@/navigation/types';
import { choiceDefaults, useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { draftDefaults, useCheckoutDraft } from '@/features/checkout/checkoutDraft';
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

/** The query client of the test's last render, the one `settle()` watches. */
let activeClient: QueryClient | undefined;

export function testQueryClient(): QueryClient {
  activeClient = new QueryClient({
    defaultOptions: { queries: { ...QUERY_DEFAULTS, retry: false }, mutations: { ...MUTATION_DEFAULTS } },
  });
  return activeClient;
}

// The app's gesture root, as AppProvider draws it: gesture detectors need one above them.
const fill = { flex: 1 } as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const busy = (client: QueryClient | undefined) => client !== undefined && (client.isFetching() > 0 || client.isMutating() > 0);
/** Poll step while requests are in flight. */
const STEP_MS = 5;
/**
 * Quiet time after the last request: the tab view clears its transition state 32 ms after each tab change (and
 * after its first draw), and a list lays out its cells a frame after it is drawn.
 */
const QUIET_MS = 50;
/** Polling time after which a request held on purpose (or never answered) is reported, not waited for. */
const GIVE_UP_MS = 10000;
const inFlight = (client: QueryClient | undefined) =>
  [
    ...(client?.getQueryCache().findAll({ fetchStatus: 'fetching' }).map((query) => JSON.stringify(query.queryKey)) ?? []),
    ...(client?.isMutating() ? [`${String(client.isMutating())} write(s)`] : []),
  ].join(', ');

/**
 * Waits, inside act(), until the query client has no request or write in flight and the redraws they bring are
 * done, however long the answers take on a busy machine. Under fake timers it runs what is due instead.
 */
export async function settle(client: QueryClient | undefined = activeClient): Promise<void> {
  if (jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) {
    await act(() => jest.advanceTimersByTimeAsync(0));
    return;
  }
  // Each wait is an act() of its own, so that what an answer brings is drawn (and the requests of what it mounts
  // are sent) before the next look at the client.
  let steps = 0;
  do {
    do {
      await act(() => sleep(STEP_MS));
      if (++steps * STEP_MS > GIVE_UP_MS) throw new Error(`settle(): still in flight after ${String(GIVE_UP_MS)} ms: ${inFlight(client)}`);
    } while (busy(client));
    await act(() => sleep(QUIET_MS));
  } while (busy(client));
}

/** A screen inside a fresh query cache and navigation container. */
export async function renderScreen(ui: ReactElement, queryClient = testQueryClient()): Promise<RenderResult> {
  return render(
    <GestureRoot style={fill}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>{ui}</NavigationContainer>
      </QueryClientProvider>
    </GestureRoot>,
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
    <GestureRoot style={fill}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator firstStart={false} />
        </NavigationContainer>
        <AlertHost />
        <NoticeHost />
      </QueryClientProvider>
    </GestureRoot>,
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
