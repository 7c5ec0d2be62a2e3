import type { ListRenderItemInfo } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSearchQuery } from '@/api/catalog';
import { LinkButton } from '@/components/LinkButton';
import { MessageView, refreshWhenNeeded } from '@/components/MessageView';
import { Product } from '@/components/Product';
import { ProductGrid } from '@/components/ProductGrid';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Search } from '@/components/Search';
import { TilePlaceholders } from '@/components/TilePlaceholders';
import { useHeldAnswer } from '@/components/useHeldAnswer';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { hrefOf } from '@/navigation/linking';
import { openRoute } from '@/navigation/open';
import type { CatalogStackParams } from '@/navigation/types';
import type { Category, Product as ProductRecord } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { countLine } from './catalogLogic';

type Props = NativeStackScreenProps<CatalogStackParams, 'Search'>;

const keyOf = (item: ProductRecord) => String(item.id);
const isEmptyResult = (result: Category) => result.products.length === 0;
const renderItem = ({ item }: ListRenderItemInfo<ProductRecord>) => <Product product={item} />;

/**
 * The products found for a text. A new search from its own box updates this route in place;
 * the screen then takes the first answer for the new text.
 */
export function SearchScreen({ navigation, route }: Props) {
  const { query } = route.params;
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const search = useSearchQuery(query, warehouse);
  // The next answer is taken while the shown result belongs to another text; a later answer
  // for the same text only while the shown result is empty ("Обновить").
  const result = useHeldAnswer<Category, Category>(search, query, isEmptyResult, (answer) => answer).value;
  const header = useMemo(
    () =>
      result ? (
        <View style={styles.header}>
          <ScreenHeader title={result.title} large />
          <Text style={styles.count}>{countLine(result.products.length)}</Text>
          <Search query={query} />
        </View>
      ) : null,
    [result, query],
  );

  if (!result) {
    return search.isError ? <MessageView text={GENERIC_ERROR} onRefresh={() => refreshWhenNeeded(search)} /> : <TilePlaceholders />;
  }
  if (result.products.length === 0) {
    // The search box stays for another try, with the way to the catalogue's first screen beside it.
    const categoryId = LocalStorage.getData<number>(STORAGE_KEYS.CATALOG_CATEGORY_ID);
    const params = categoryId === undefined ? {} : { categoryId };
    return (
      <MessageView
        text="Ничего не найдено."
        onRefresh={() => refreshWhenNeeded(search)}
        testID="screen-Search"
        top={
          <View style={styles.header}>
            <Search query={query} />
          </View>
        }
      >
        <View style={styles.onward}>
          <LinkButton
            title="Перейти в каталог"
            href={hrefOf('Catalog', 'Category', params)}
            onPress={() => openRoute(navigation, 'Catalog', 'Category', params)}
            testID="search-to-catalog"
          />
        </View>
      </MessageView>
    );
  }

  return (
    <Screen testID="screen-Search">
      <ProductGrid data={result.products} keyExtractor={keyOf} renderItem={renderItem} header={header} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 6, paddingTop: 6, paddingBottom: 4 },
  count: { ...montserrat('medium'), fontSize: 14, color: COLORS.gray, marginTop: 2 },
  onward: { marginTop: 22 },
});
