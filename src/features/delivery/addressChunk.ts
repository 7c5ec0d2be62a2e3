// Where the browser gets the address window and its map. The app's root points this at the off-path screens'
// chunk: they share its dates, fields and delivery code, and a chunk of their own would put what they share in a
// common chunk the first page loads.
type AddressChunk = {
  AddressEnter: () => typeof import('./AddressEnter').AddressEnter;
  AddressMap: () => typeof import('./Map').Map;
};

let source: (() => Promise<AddressChunk>) | undefined;

export function setAddressChunkSource(load: () => Promise<AddressChunk>): void {
  source = load;
}

export function loadAddressChunk(): Promise<AddressChunk> {
  return source ? source() : Promise.reject(new Error('the address window has no source'));
}
