// The device log of requests: method, address and query, never a body.
// Values of identity and key parameters are masked.
const HIDDEN = new Set(['uuid', 'apikey']);

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

export function setRequestLogSink(next: Sink): void {
  sink = next;
}

export function formatRequestLog(method: string, url: string, params?: Record<string, unknown>): string {
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${HIDDEN.has(key) ? '***' : String(value)}`)
    .join('&');
  return `[api] ${method.toUpperCase()} ${url}${query ? `?${query}` : ''}`;
}

export function writeRequestLog(method: string, url: string, params?: Record<string, unknown>): void {
  sink(formatRequestLog(method, url, params));
}
