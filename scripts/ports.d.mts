/** Resolves when nothing listens on `port`; rejects with a sentence that says what to do otherwise. */
export function ensurePortFree(port: number | string, host?: string, setting?: string): Promise<void>;
/** A port nothing listens on now, as the system hands one out on the loopback address. */
export function freePort(host?: string): Promise<number>;
export function portTakenText(port: number | string, host: string, setting?: string): string;
/** Runs `main` and turns a rejected promise into its message on stderr and exit code 1. */
export function runOrExplain(main: () => Promise<unknown>): void;
