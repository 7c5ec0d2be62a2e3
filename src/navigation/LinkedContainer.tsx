import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type Theme,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { useHomeStore } from '@/stores/HomeStore';
import { COLORS } from '@/utils/constants';

import { afterWelcome } from './afterWelcome';
import { getStateFromPath, linkingBase, pathOfLink, type LinkState } from './linking';
import { pageAddress, restoredState, saveState } from './savedState';
import type { TabParams } from './types';

// Tabs built anew after a change of warehouse open on "Home", whatever the address says.
const HOME: InitialState = { routes: [{ name: 'Home' }] };

/** Opens a linked state once the welcome screen of a first start has given way to the tabs. */
function openAfterWelcome(state: LinkState): void {
  afterWelcome((navigation) => navigation.dispatch(CommonActions.reset(state)));
}

/** A link's state when the welcome screen is up: kept for later, and the link is taken as handled. */
function heldForWelcome(url: string | null): boolean {
  if (!url || !useHomeStore.getState().first_start) return false;
  const path = pathOfLink(url);
  const state = path === undefined ? undefined : getStateFromPath(path);
  if (state) openAfterWelcome(state);
  return true;
}

interface Start {
  initialState?: InitialState;
  readsLink: boolean;
}

/**
 * The first container of a run opens the screen its address or link names: on the web the
 * stack kept from before a reload, else the address; on phones the link that started the app.
 * While the welcome screen of a first start is up the linked screen waits for it to end.
 */
function startOf(firstOfRun: boolean): Start {
  if (!firstOfRun) return { initialState: HOME, readsLink: false };
  const address = pageAddress();
  if (address === undefined) return { readsLink: true };
  if (useHomeStore.getState().first_start) {
    const linked = getStateFromPath(address);
    if (linked) openAfterWelcome(linked);
    return { readsLink: true };
  }
  return { initialState: restoredState(address), readsLink: true };
}

// The page title: the screen's own title, then the shop's name.
// Screens stand on white, also where a screen keeps a narrower column than the window.
const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: COLORS.white } };

const documentTitle = { formatter: (options?: { title?: string }) => (options?.title ? `${options.title} — Korvella` : 'Korvella') };

/** The navigation container with the app's web addresses and `korvella://` links. */
export function LinkedContainer({ firstOfRun, onReady, children }: { firstOfRun: boolean; onReady?: () => void; children: ReactNode }) {
  const [start] = useState(() => startOf(firstOfRun));
  const [linking] = useState(
    (): LinkingOptions<TabParams> => ({
      ...linkingBase,
      async getInitialURL() {
        if (!start.readsLink) return null;
        const url = await Linking.getInitialURL();
        return url == null || heldForWelcome(url) ? null : url;
      },
      subscribe(listener) {
        const subscription = Linking.addEventListener('url', ({ url }) => {
          if (!heldForWelcome(url)) listener(url);
        });
        return () => subscription.remove();
      },
    }),
  );

  return (
    <NavigationContainer
      linking={linking}
      theme={THEME}
      initialState={start.initialState}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={(state: NavigationState | undefined) => saveState(state)}
    >
      {children}
    </NavigationContainer>
  );
}
