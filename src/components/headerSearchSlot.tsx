// The header bar's search field: phones carry it in the main bundle; the web build fetches it when it first draws.
export { default as HeaderSearch } from './HeaderSearch';
