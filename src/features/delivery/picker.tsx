// Phones carry the address picker in the main bundle; the web build loads it on first opening.
export { Map as Picker } from './Map';
