import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRecipeQuery } from '@/api/recipes';
import { BackButton } from '@/components/BackButton';
import { HtmlContent } from '@/components/HtmlContent';
import { ArrowRightIcon } from '@/components/icons/CatalogIcons';
import { ClockIcon } from '@/components/icons/HomeIcons';
import { Product } from '@/components/Product';
import { RecordGate } from '@/components/RecordGate';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import type { HomeStackParams } from '@/navigation/types';
import type { Product as ProductRecord, Recipe as RecipeRecord } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { recipePicture, tagsOf, textOf } from './recipePictures';

type Props = NativeStackScreenProps<HomeStackParams, 'Recipe'>;

// A product tile is about 275 points high; the row never cuts one off on a narrow phone.
const TILE_ROW_MIN = 285;
/**
 * Shared by the panel, the heading of the product row and the inset given to HtmlContent, so the
 * value handed to the HTML text matches the real padding around it.
 */
const PANEL_PADDING = 18;

const keyOf = (product: ProductRecord) => String(product.id);

/** One recipe by its id: the one its card showed, or read out of the recipe groups. */
export function RecipeScreen({ route }: Props) {
  const query = useRecipeQuery(route.params.id);
  return (
    <RecordGate query={query} notFound="Рецепт не найден" title={(recipe) => (typeof recipe.title === 'string' ? recipe.title : undefined)}>
      {(recipe) => <RecipeView recipe={recipe} />}
    </RecordGate>
  );
}

/** The recipe's picture, time, portions, tags, text and the products it needs. */
function RecipeView({ recipe }: { recipe: RecipeRecord }) {
  renderLog('RECIPE', 'screen');
  const { width } = useWindowDimensions();
  const time = textOf(recipe.time);
  const portions = textOf(recipe.portions);
  const tags = tagsOf(recipe);
  const products = useMemo(() => (Array.isArray(recipe.products) ? recipe.products : []), [recipe.products]);
  const cellWidth = width * 0.4;
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductRecord>) => (
      <View style={{ width: cellWidth }}>
        <Product product={item} warehouse={warehouse} />
      </View>
    ),
    [cellWidth, warehouse],
  );

  return (
    <Screen preset="scroll" testID="screen-Recipe">
      <View style={{ height: width * 0.6 }}>
        <Image source={recipePicture(recipe)} accessibilityLabel={textOf(recipe.title)} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" transition={150} testID="recipe-picture" />
        <View style={styles.back}>
          <BackButton onLight />
        </View>
      </View>
      <View style={styles.panel}>
        {time !== '' || portions !== '' ? (
          <View style={styles.facts}>
            {time !== '' ? (
              <View style={styles.fact}>
                <ClockIcon color={COLORS.yellow} />
                <Text style={styles.factText}>{time}</Text>
              </View>
            ) : null}
            {portions !== '' ? <Text style={styles.factText}>{portions}</Text> : null}
          </View>
        ) : null}
        {tags.length > 0 ? (
          <Text style={styles.tags} numberOfLines={1} testID="recipe-tags">
            {tags.join(' ')}
          </Text>
        ) : null}
        <Text style={styles.title}>{textOf(recipe.title)}</Text>
        <HtmlContent html={textOf(recipe.content)} inset={PANEL_PADDING} />
      </View>
      {products.length > 0 ? (
        <View style={styles.needs} testID="recipe-products">
          <View style={styles.needsTitle}>
            <Text style={styles.needsText}>Вам понадобятся</Text>
            <ArrowRightIcon color={COLORS.black} />
          </View>
          <FlashList
            horizontal
            data={products}
            keyExtractor={keyOf}
            renderItem={renderItem}
            drawDistance={cellWidth * 5}
            showsHorizontalScrollIndicator={false}
            style={{ height: Math.max(width * 0.6, TILE_ROW_MIN) }}
            contentContainerStyle={styles.row}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 8, left: 8 },
  panel: {
    marginTop: -20,
    paddingHorizontal: PANEL_PADDING,
    paddingTop: 20,
    paddingBottom: 8,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: COLORS.white,
  },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 18, marginBottom: 8 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { ...montserrat('semibold'), fontSize: FONT_SIZE.sm, color: COLORS.gray },
  tags: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.green, marginBottom: 6 },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, lineHeight: 30, color: COLORS.black, marginBottom: 12 },
  needs: { paddingBottom: 24 },
  needsTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: PANEL_PADDING, marginBottom: 4 },
  needsText: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, lineHeight: 28, color: COLORS.black },
  row: { paddingHorizontal: 8 },
});
