// Phones carry the address picker's window in the main bundle; the web build loads it on first opening.
export { AddressEnter as AddressWindow } from './AddressEnter';
