// HTML text from the shop drawn as native text: on phones the renderer is part of the app's one bundle.
export { HtmlView as HtmlContent } from './HtmlView';
export { isSafeLink } from './safeLink';
