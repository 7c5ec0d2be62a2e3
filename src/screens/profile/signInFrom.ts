/** Where the customer came from to sign in or register: only "cart" leads on afterwards. */
export function fromParam(params: object | undefined): string {
  return params && 'from' in params && typeof params.from === 'string' ? params.from : 'anywhere';
}
