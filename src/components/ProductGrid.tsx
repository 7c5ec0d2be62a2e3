import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { gridColumns, useWidthClass } from '@/utils/layout';

import { noteScroll } from './scrollPace';

const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => noteScroll(event.nativeEvent.contentOffset.y);

export interface ProductGridProps<T> {
  data: readonly T[];
  /** Keep it stable (a module-level function): a new one redraws every cell. */
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  /** Cells of different kinds (tiles, category tiles, fillers) recycle among their own kind. */
  getItemType?: (item: T) => string;
  /** Scrolls with the grid, above the first row. */
  header?: ReactElement | null;
}

/**
 * The catalogue's recycling grid of tiles: as many columns as the window's width class takes, a new
 * number of columns laid out afresh, taps on the header's search box kept while the keyboard is up.
 *
 * ```tsx
 * <ProductGrid data={products} keyExtractor={keyOf} renderItem={renderTile} header={header} />
 * ```
 */
export function ProductGrid<T>({ data, renderItem, keyExtractor, getItemType, header }: ProductGridProps<T>) {
  const columns = gridColumns(useWidthClass());
  return (
    <FlashList
      key={columns}
      data={data}
      numColumns={columns}
      drawDistance={1012}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      testID="product-grid"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingBottom: 24 },
});
