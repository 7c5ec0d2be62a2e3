/** The picture shown where a product has none. */
export const NO_IMAGE = require('../../assets/no_image3.png') as number;

/** A picture address, or the placeholder when it is missing or empty (the backend sends "" for none). */
export const pictureOr = (address: string | null | undefined): string | number => (address ? address : NO_IMAGE);
