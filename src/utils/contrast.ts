/**
 * Whether the platform asks for more contrast when the app starts. Phones answer their high-contrast and
 * darker-colours settings only asynchronously, after the styles are built: they keep the shop's colours.
 */
export const contrastAsked = (): boolean => false;
