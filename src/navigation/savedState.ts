// Phones keep no navigation state across runs: a link opens its screen, a start opens "Home".
import type { InitialState, NavigationState } from '@react-navigation/native';

/** The address the page was opened at; phones have none. */
export function pageAddress(): string | undefined {
  return undefined;
}

export function restoredState(_address: string): InitialState | undefined {
  return undefined;
}

export function saveState(_state: NavigationState | undefined): void {
  // nothing kept on phones
}
