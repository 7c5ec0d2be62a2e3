export type RenderKind = 'button' | 'common' | 'component' | 'screen';

/** Reports a value that a closed set of cases cannot hold. Never returns. */
export function notReachable(value: never): never {
  throw new Error(`Should never be reached ${String(value)}`);
}

/**
 * Render trace: every screen and widget calls it when it draws. It writes nothing;
 * tests spy on it to check which parts of the tree were drawn again.
 */
export function renderLog(tag: string, kind: RenderKind, detail?: string): void {
  switch (kind) {
    case 'button':
    case 'common':
    case 'component':
    case 'screen':
      return;
    default:
      notReachable(kind);
  }
}
