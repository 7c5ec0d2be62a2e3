/** Only web, mail and telephone links leave the app; anything else in a text from outside stays inert. */
export const isSafeLink = (href: string): boolean => /^(https?:\/\/|mailto:|tel:)/i.test(href.trim());
