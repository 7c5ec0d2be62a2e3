// A reload keeps the whole stack the customer was in, not only the screen its address names:
// the state is kept in the tab's session storage beside the address it was shown at, and taken
// back only when the page is opened at that same address again.
import type { InitialState, NavigationState } from '@react-navigation/native';

import { getPathFromState } from './linking';

const KEY = 'navigation-state';

export function pageAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;
}

/**
 * A stored state is checked against the routes as they are now, never taken as it was. A route
 * with a stack of its own drops the parameters that opened that stack ("screen", "params"): the
 * stack would be built from them again, and the screens under the top one lost.
 */
function asStale(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asStale);
  if (typeof value !== 'object' || value === null) return value;
  const hasOwnStack = 'state' in value && (value as { state?: unknown }).state != null;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === 'stale' || (key === 'params' && hasOwnStack)) continue;
    out[key] = key === 'params' ? item : asStale(item);
  }
  return out;
}

export function restoredState(address: string): InitialState | undefined {
  try {
    const saved = JSON.parse(window.sessionStorage.getItem(KEY) ?? 'null') as { path?: unknown; state?: unknown } | null;
    if (!saved || saved.path !== address || typeof saved.state !== 'object' || saved.state === null) return undefined;
    const state = asStale(saved.state) as InitialState;
    return Array.isArray(state.routes) ? state : undefined;
  } catch {
    return undefined;
  }
}

export function saveState(state: NavigationState | undefined): void {
  if (!state) return;
  try {
    window.sessionStorage.setItem(KEY, JSON.stringify({ path: getPathFromState(state), state }));
  } catch {
    // Storage full or refused: a reload then opens the screen from its address alone.
  }
}
