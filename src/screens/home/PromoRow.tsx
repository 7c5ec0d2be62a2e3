import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowRightIcon } from '@/components/icons/CatalogIcons';
import { Product } from '@/components/Product';
import { Text } from '@/components/Text';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { hrefOf } from '@/navigation/linking';
import { openRoute } from '@/navigation/open';
import { linkProps, pressOf } from '@/navigation/webLink';
import type { Product as ProductRecord } from '@/records';
import { useHomeStore } from '@/stores/HomeStore';
import { useAfterFirstFrame } from '@/utils/afterFirstFrame';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { gridColumns, useContentWidth, useWidthClass } from '@/utils/layout';
import { renderLog } from '@/utils/renderLog';
import { wSmall } from '@/utils/screen';

/** The category that holds every discounted product. */
export const PROMOTIONS_CATEGORY_ID = 20596541;
export const PROMO_LIMIT = 50;
const CELL_HEIGHT = 270;
/**
 * Used twice: as the side padding of the row and, doubled, in the cell width for wider windows.
 * Both must change together or the whole cells no longer fill the row.
 */
const ROW_PADDING = 8;

const keyOf = (product: ProductRecord) => String(product.id);

/** "Акции": the first products of the popular list in one recycling row. */
export const PromoRow = memo(function PromoRow() {
  const popular = useHomeStore((state) => state.popular);
  const navigation = useNavigation();
  const width = useContentWidth();
  const widthClass = useWidthClass();
  renderLog('MAIN_PROMOTIONS', 'common');
  const products = useMemo(() => popular.slice(0, PROMO_LIMIT), [popular]);
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  // The first frame shows the cells in view in a plain row; the recycling list, which measures its frame and its
  // cells in render passes of its own, takes over right after it.
  const listed = useAfterFirstFrame();
  // Phones show two and a half cells; wider windows as many whole cells as a grid row holds.
  const cellWidth = widthClass === 'phone' ? width * (wSmall ? 0.44 : 0.4) : (width - ROW_PADDING * 2) / gridColumns(widthClass);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductRecord>) => (
      <View style={{ width: cellWidth, height: CELL_HEIGHT }}>
        <Product product={item} warehouse={warehouse} />
      </View>
    ),
    [cellWidth, warehouse],
  );

  return (
    <View style={styles.block}>
      <Pressable
        {...linkProps({
          href: hrefOf('Catalog', 'Category', { categoryId: PROMOTIONS_CATEGORY_ID }),
          onPress: pressOf(() => openRoute(navigation, 'Catalog', 'Category', { categoryId: PROMOTIONS_CATEGORY_ID })),
        })}
        testID="main-promotions-title"
        style={styles.titleRow}
        hitSlop={6}
      >
        <Text style={styles.title}>Акции</Text>
        <ArrowRightIcon color={COLORS.black} />
      </Pressable>
      {listed ? (
        <FlashList
          horizontal
          data={products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // Five cells are drawn ahead of the visible part.
          drawDistance={(widthClass === 'phone' ? width * 0.4 : cellWidth) * 5}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          style={styles.list}
          testID="main-promotions"
        />
      ) : (
        <View style={[styles.list, styles.row, styles.firstCells]} testID="main-promotions">
          {products.slice(0, Math.ceil(width / cellWidth)).map((item) => (
            <View key={keyOf(item)} style={{ width: cellWidth, height: CELL_HEIGHT }}>
              <Product product={item} warehouse={warehouse} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingHorizontal: 18, marginBottom: 4 },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, lineHeight: 30, color: COLORS.black },
  list: { height: CELL_HEIGHT + 12 },
  row: { paddingHorizontal: ROW_PADDING, paddingBottom: 6 },
  firstCells: { flexDirection: 'row', overflow: 'hidden' },
});
