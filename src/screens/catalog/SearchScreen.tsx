import type { ListRenderItemInfo } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSearchQuery } from '@/api/catalog';
import { LinkButton } from '@/components/LinkButton';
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
import { useCatalogueLink } from '@/navigation/catalogueLink';
import type { CatalogStackParams } from '@/navigation/types';
import type { Category, Product as ProductRecord } from '@/records';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { countLine } from './catalogLogic';

type Props = NativeStackScreenProps<CatalogStackParams, 'Search'>;

const keyOf = (item: ProductRecord) => String(item.id);
const isEmptyResult = (result: Category) => result.products.length === 0;

/**
 * The products found for a text. A new search from its own box updates this route in place;
 * the screen then takes the first answer for the new text.
 */
export function SearchScreen({ route }: Props) {
  const { query } = route.params;
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const search = useSearchQuery(query, warehouse);
  const catalogue = useCatalogueLink();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductRecord>) => <Product product={item} warehouse={warehouse} />,
    [warehouse],
  );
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
            link={catalogue}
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
  count: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray, marginTop: 2 },
  onward: { marginTop: 22 },
});
