import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Category } from '@/components/Category';
import { Text } from '@/components/Text';
import { openRoute } from '@/navigation/open';
import type { Category as CategoryRecord } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useHomeStore } from '@/stores/HomeStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { gridColumns, useWidthClass } from '@/utils/layout';
import { renderLog } from '@/utils/renderLog';

/** The root category's id, from the record start-up stored under "category_" + the stored id. */
export function storedRootCategoryId(): number | undefined {
  // Stored data has no guaranteed shape, so each step checks what it got. The id may be a number
  // or a string, since it only completes the key: 1000 and "1000" lead to the same record. With no
  // id stored the search ends here.
  const id = LocalStorage.getData<unknown>(STORAGE_KEYS.CATALOG_CATEGORY_ID);
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const record = LocalStorage.getData<unknown>(`${STORAGE_KEYS.CATALOG_PREFIX}${String(id)}`);
  // The first test drops null, which typeof also reports as "object".
  const rootId = record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
  // The id returned is the record's own, not the stored one, and it must be a number; a record
  // whose id is the string "1000" gives undefined.
  return typeof rootId === 'number' ? rootId : undefined;
}

/**
 * Five items at size 2 give rows of 2, 2 and 1, and an empty list gives no rows. The size must be
 * above 0, or the loop would never move past the first item.
 */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** "Каталог": the best categories two per row (more on wider windows), then "Больше товаров" to the whole catalogue. */
export const CatalogBlock = memo(function CatalogBlock() {
  const best = useHomeStore((state) => state.best);
  const navigation = useNavigation();
  renderLog('MAIN_CATALOG', 'common');
  const columns = gridColumns(useWidthClass());
  const rows = useMemo(() => rowsOf<CategoryRecord>(best, columns), [best, columns]);

  // Start-up stores the root before the tabs appear; without it the catalogue opens at its root all the same.
  const openRoot = () => openRoute(navigation, 'Catalog', 'Category', { categoryId: storedRootCategoryId() });

  return (
    <View style={styles.block}>
      <Text style={styles.title}>Каталог</Text>
      {rows.map((row) => (
        <View key={row.map((entry) => entry.id).join('-')} style={styles.row}>
          {row.map((entry) => (
            <View key={entry.id} style={styles.cell}>
              <Category category={entry} from="home" />
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, index) => (
            <View key={`empty-${String(index)}`} style={styles.cell} />
          ))}
        </View>
      ))}
      <Button title="Больше товаров" variant="accent" size="block" onPress={openRoot} style={styles.more} testID="main-more-products" />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 8, marginTop: 14 },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, lineHeight: 30, color: COLORS.black, paddingHorizontal: 10, marginBottom: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  more: { marginHorizontal: 6, marginTop: 8 },
});
