import { useQuery, useQueryClient } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { LinkedContainer } from '@/navigation/LinkedContainer';
import { RootNavigator } from '@/navigators/RootNavigator';
import { useCartStore } from '@/stores/CartStore';
import { useHomeStore } from '@/stores/HomeStore';
import { useUserStore } from '@/stores/UserStore';
import { COLORS } from '@/utils/constants';
import { useAppFonts } from '@/utils/fontFiles';
import { renderLog } from '@/utils/renderLog';

import { preloadScreens, preloadWelcome, warmFirstScreen } from './preloadScreens';
import { ErrorView, LoadingView } from './StartupViews';
import { startsAtMain } from './landing';
import { firstStartInit, runStartupSteps, sendStartupRequest, startupQuery } from './startup';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const SPLASH_DELAY_MS = 50;

/** The root screen: start-up request, once-only steps, then tabs, welcome or error. */
export function App() {
  renderLog('APP', 'screen');
  const firstStart = useHomeStore((state) => state.first_start);
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  // The client and cart as they were when the root was first shown.
  const [initial] = useState(() => ({ user: useUserStore.getState(), warehouse: useDeliveryChoice.getState().warehouse, cart: useCartStore.getState() }));
  const stepsPending = useRef(true);
  // Only the first navigator of the run opens the screen of the page's address or the app's link.
  const [tabsShown, setTabsShown] = useState(false);
  const showTabs = useCallback(() => {
    setTabsShown(true);
    preloadScreens();
  }, []);

  const queryClient = useQueryClient();
  // Right after the first draw, before the frame is painted: the first-start state is settled, then the start-up
  // request goes out (the query below takes its answer; it would only send it after the paint).
  useLayoutEffect(() => {
    if (useHomeStore.getState().first_start) firstStartInit();
    // The welcome belongs to a first start at the main screen: a first visit at another address opens that
    // address. Only this run skips it; the stored first start stays, for a later visit to the main screen.
    if (useHomeStore.getState().first_start && !startsAtMain()) useHomeStore.getState().homeFirstStartUpdate(false);
    sendStartupRequest(queryClient, initial.user.data, initial.user.uuid, initial.warehouse);
    if (useHomeStore.getState().first_start) preloadWelcome();
    else warmFirstScreen();
  }, [queryClient, initial]);

  const query = useQuery(startupQuery(queryClient, initial.user.data, initial.user.uuid, warehouse));

  const fontsReady = useAppFonts(!query.isLoading);
  useEffect(() => {
    if (query.isLoading || !fontsReady) return;
    const timer = setTimeout(() => SplashScreen.hide(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query.isLoading, fontsReady]);

  useEffect(() => {
    if (query.data && stepsPending.current) {
      stepsPending.current = false;
      runStartupSteps(query.data, warehouse);
    }
  }, [query.data, warehouse]);

  let content;
  if (query.data) {
    content = <Tabs firstOfRun={!tabsShown} onReady={showTabs} firstStart={firstStart} />;
  } else if (query.isError) {
    content = <ErrorView busy={query.isFetching} onRetry={() => void query.refetch()} />;
  } else {
    content = <LoadingView />;
  }

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      {/* The page's one main landmark: on the web every screen's content sits inside it. */}
      <View style={styles.fill} role="main">
        {content}
      </View>
    </SafeAreaView>
  );
}

interface TabsProps {
  firstOfRun: boolean;
  onReady: () => void;
  firstStart: boolean;
}

/** The navigator in its container, memoised: the root redrawing (the fonts arriving, the request's state) leaves it be. */
const Tabs = memo(function Tabs({ firstOfRun, onReady, firstStart }: TabsProps) {
  return (
    <ErrorBoundary>
      <LinkedContainer firstOfRun={firstOfRun} onReady={onReady}>
        <RootNavigator firstStart={firstStart} />
      </LinkedContainer>
    </ErrorBoundary>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLORS.white } });
