// The list component of FlashList for the web build, in place of the package's entry: the app draws only
// `FlashList`, and the entry would bring the benchmark helpers and the animated variant along.
export { FlashList } from '@shopify/flash-list/dist/FlashList';
