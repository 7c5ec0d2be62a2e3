import type { ListRenderItemInfo } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCategoryQuery } from '@/api/catalog';
import { Category } from '@/components/Category';
import { FilterIcon } from '@/components/icons/CatalogIcons';
import { MessageView, refreshWhenNeeded } from '@/components/MessageView';
import { Product } from '@/components/Product';
import { ProductGrid } from '@/components/ProductGrid';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import { TilePlaceholders } from '@/components/TilePlaceholders';
import { useHeldAnswer } from '@/components/useHeldAnswer';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import type { CatalogStackParams } from '@/navigation/types';
import type { Category as CategoryRecord } from '@/records';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { gridColumns, useWidthClass } from '@/utils/layout';
import { renderLog } from '@/utils/renderLog';

import { AgeGate } from './AgeGate';
import {
  chipShare,
  countLine,
  DEFAULT_SORT,
  isCategory,
  isProduct,
  isTopLevel,
  listItems,
  sortProducts,
  type ListItem,
  type SortId,
} from './catalogLogic';
import { SortDialog } from './SortDialog';
import { useAgeGate } from './useAgeGate';

type Props = NativeStackScreenProps<CatalogStackParams, 'Category'>;

const keyOf = (item: ListItem) => String(item.id);
/**
 * FlashList reuses a scrolled-off cell for another item of the same type, so separate types keep a
 * product cell from being rebuilt as a category. The checks run in the same order as in
 * renderItem.
 */
const typeOf = (item: ListItem) => (isProduct(item) ? 'product' : isCategory(item) ? 'category' : 'filler');

/**
 * topLevel is stored beside the category it was worked out for, so the two change together.
 */
interface Shown {
  category: CategoryRecord;
  topLevel: boolean;
}

/**
 * Both lists must be empty: a category with no products but three subcategories still has
 * something to show.
 */
const isEmptyShown = ({ category }: Shown) => category.categories.length === 0 && category.products.length === 0;

/** The list's cells; a product tile's price and stock are those of `warehouse`. */
const rendererAt = (warehouse: string) =>
  function renderItem({ item }: ListRenderItemInfo<ListItem>) {
    if (isProduct(item)) return <Product product={item} warehouse={warehouse} />;
    if (isCategory(item)) return <Category category={item} />;
    return <View style={styles.filler} testID="list-filler" />;
  };

/** One catalogue category: its subcategories and products, sorting, search and the age question. */
export function CategoryScreen({ navigation, route }: Props) {
  renderLog('CATEGORY', 'screen');
  const categoryId = route.params?.categoryId;
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const query = useCategoryQuery(categoryId, warehouse);
  // Worked out once, from the stack as it stands when the screen first shows (and again if
  // the route is given another category, below).
  const [firstLevel] = useState(() => isTopLevel(navigation.getState(), route.key));
  // The catalogue's first screen: its header has no back arrow.
  const [stackRoot] = useState(() => navigation.getState().routes[0]?.key === route.key);
  const [sortId, setSortId] = useState<SortId>(DEFAULT_SORT);
  const [sortOpen, setSortOpen] = useState(false);
  const age = useAgeGate();
  const columns = gridColumns(useWidthClass());

  // The first successful answer is taken, sorted by the selected option. A later answer is
  // taken only while the shown category is empty (after "Обновить" on the empty view), or
  // when the route is given another category (the Catalog tab pressed while this screen is
  // the stack's topmost category: the customer asked for the root, not what was shown).
  const shown = useHeldAnswer<CategoryRecord, Shown>(query, categoryId, isEmptyShown, (answer, previous) => {
    age.check(answer.adult_only);
    return {
      category: { ...answer, products: sortProducts(answer.products, sortId) },
      topLevel: previous === undefined ? firstLevel : previous.sameKey ? previous.value.topLevel : isTopLevel(navigation.getState(), route.key),
    };
  });

  const category = shown.value?.category;
  const topLevel = shown.value?.topLevel ?? firstLevel;
  const showsEmpty = shown.value !== undefined && isEmptyShown(shown.value);
  const items = useMemo(() => (category ? listItems(category, topLevel, columns) : []), [category, topLevel, columns]);
  const header = useMemo(
    () => (category ? <CategoryHeader category={category} topLevel={topLevel} stackRoot={stackRoot} onSort={() => setSortOpen(true)} /> : null),
    [category, topLevel, stackRoot],
  );

  const renderItem = useMemo(() => rendererAt(warehouse), [warehouse]);
  const title = category?.title;
  useEffect(() => {
    // The page title in the browser: the category's, once it is known.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  if (age.gate) return <AgeGate onAdult={age.confirm} onMinor={() => navigation.goBack()} />;
  if (!category) {
    return query.isError ? <MessageView text={GENERIC_ERROR} onRefresh={() => refreshWhenNeeded(query)} /> : <TilePlaceholders />;
  }
  if (showsEmpty) return <MessageView text="Раздел не содержит товаров" onRefresh={() => refreshWhenNeeded(query)} />;

  const applySorting = () => {
    setSortOpen(false);
    shown.update((current) => ({ ...current, category: { ...current.category, products: sortProducts(current.category.products, sortId) } }));
  };

  return (
    <Screen testID="screen-Category">
      <ProductGrid data={items} keyExtractor={keyOf} getItemType={typeOf} renderItem={renderItem} header={header} />
      <SortDialog visible={sortOpen} selected={sortId} onSelect={setSortId} onApply={applySorting} onClose={() => setSortOpen(false)} />
    </Screen>
  );
}

function CategoryHeader({ category, topLevel, stackRoot, onSort }: { category: CategoryRecord; topLevel: boolean; stackRoot: boolean; onSort: () => void }) {
  const count = category.products.length;
  return (
    <View style={styles.header}>
      <ScreenHeader
        title={category.title}
        large
        noBack={stackRoot}
        right={
          count > 1 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Сортировка" testID="sort-button" hitSlop={10} onPress={onSort} style={styles.sort}>
              <FilterIcon color={COLORS.black} />
            </Pressable>
          ) : null
        }
      />
      {count > 1 ? <Text style={styles.count}>{countLine(count)}</Text> : null}
      <Search />
      {!topLevel && category.categories.length > 0 ? (
        <View style={styles.chips}>
          {category.categories.map((sub) => (
            <View key={sub.id} style={[styles.chip, { flexGrow: chipShare(sub.title) }]} testID={`chip-${String(sub.id)}`}>
              <Category category={sub} mini />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 6, paddingTop: 6, paddingBottom: 4 },
  sort: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.lightgray },
  count: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.categoryGray,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
  },
  filler: { flex: 1 },
});
