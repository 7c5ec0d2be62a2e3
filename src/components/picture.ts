/** The picture shown where a product has none. */
export const NO_IMAGE = require('../../assets/no_image3.png') as number;

/** A picture address, or the placeholder when it is missing or empty (the backend sends "" for none). */
export const pictureOr = (address: string | null | undefined): string | number => (address ? address : NO_IMAGE);

/** The soft neutral a picture's frame shows while the picture loads (and around a picture that does not fill it). */
export const PICTURE_BACKGROUND = '#F7F8F4';
