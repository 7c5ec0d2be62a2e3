// The addresses the app's web build has a screen for. Any other page address is still answered with the app
// (which draws its "not found" screen there), but with the status 404, so that search engines and link checkers
// see a missing page as missing.
const PAGES: readonly RegExp[] = [
  /^$/,
  /^recipes(\/\d+)?$/,
  /^article\/[^/]+$/,
  /^catalog(\/\d+)?$/,
  /^product\/\d+(\/reviews|\/review)?$/,
  /^search$/,
  /^cart(\/delivery|\/payment)?$/,
  /^favorites$/,
  /^profile(\/(history|user|address|company|contacts|delete|login|registration)|\/order\/\d+)?$/,
];

/** Whether the app has a screen at this page address (query and a closing slash aside). */
export function isAppPage(url: string): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://page').pathname);
  } catch {
    return false;
  }
  const bare = pathname.replace(/^\/+|\/+$/g, '');
  return PAGES.some((page) => page.test(bare));
}
