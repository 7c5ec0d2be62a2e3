import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';

import { useLink } from './useLink';
import type { Link } from './webLink';

/** The link to the catalogue's first screen as the Catalog tab opens it: the root category last stored. */
export function useCatalogueLink(): Link {
  const categoryId = LocalStorage.getData<number>(STORAGE_KEYS.CATALOG_CATEGORY_ID);
  return useLink('Catalog', 'Category', categoryId === undefined ? {} : { categoryId });
}
