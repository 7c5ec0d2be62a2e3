import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Step = (navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>) => void;

let pending: Step | null = null;

/** A route to open once the welcome screen has given way to the tabs. */
export function afterWelcome(step: Step): void {
  pending = step;
}

/** Called by the navigator when the tabs are in place. */
export function takeAfterWelcome(): Step | null {
  const step = pending;
  pending = null;
  return step;
}
