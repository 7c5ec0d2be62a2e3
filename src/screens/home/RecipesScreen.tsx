import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRecipesQuery } from '@/api/recipes';
import { BackButton } from '@/components/BackButton';
import { ArrowRightIcon } from '@/components/icons/CatalogIcons';
import { Loading } from '@/components/Loading';
import { MessageView } from '@/components/MessageView';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import type { Blog, Recipe as RecipeRecord } from '@/records';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { Recipe } from './Recipe';
import { RECIPE_PLATE } from './recipePictures';

const BAND_TOP = 118;
/**
 * The card list scrolls sideways inside a vertical page, so it gets a fixed height; a taller
 * recipe card needs this raised too.
 */
const ROW_HEIGHT = 236;
const keyOf = (item: { id: number }) => String(item.id);

/** The recipe groups, each a row of recipe cards, under the red band with the plate. */
export function RecipesScreen() {
  renderLog('RECIPES', 'screen');
  const query = useRecipesQuery();
  const { width } = useWindowDimensions();
  const blogs = query.data ?? [];

  if (query.isPending && query.data === undefined) return <Loading />;
  if (query.isError || blogs.length === 0) {
    return (
      <Screen testID="screen-Recipes">
        <View style={styles.messageBack}>
          <BackButton />
        </View>
        <MessageView text={query.isError ? GENERIC_ERROR : 'Рецептов пока нет.'} onRefresh={() => void query.refetch()} />
      </Screen>
    );
  }

  const plate = width * 0.9;
  // The plate reaches half a screen width below the band into the panel.
  const bandHeight = BAND_TOP + plate - width * 0.5;
  return (
    <Screen preset="scroll" background={COLORS.red} contentContainerStyle={styles.content} testID="screen-Recipes">
      <View style={[styles.band, { height: bandHeight }]}>
        <BackButton color={COLORS.white} />
        <Text style={styles.heading}>Рецепты</Text>
      </View>
      <View style={[styles.panel, { paddingTop: width * 0.5 + 8 }]}>
        {blogs.map((blog) => (
          <BlogBlock key={blog.id} blog={blog} cardWidth={width * 0.4} />
        ))}
      </View>
      <Image
        source={RECIPE_PLATE}
        accessibilityLabel=""
        style={[styles.plate, { width: plate, height: plate, left: (width - plate) / 2 }]}
        contentFit="contain"
        pointerEvents="none"
      />
    </Screen>
  );
}

/**
 * Redrawn when its group or the card width changes. A group without articles keeps its title and
 * an empty row of full height.
 */
const BlogBlock = memo(function BlogBlock({ blog, cardWidth }: { blog: Blog; cardWidth: number }) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RecipeRecord>) => (
      <View style={{ width: cardWidth }}>
        <Recipe recipe={item} />
      </View>
    ),
    [cardWidth],
  );
  return (
    <View style={styles.blog} testID={`blog-${String(blog.id)}`}>
      <Text style={styles.blogTitle}>{blog.title}</Text>
      <View style={styles.subRow}>
        <Text style={styles.sub}>Ваши любимые рецепты</Text>
        <ArrowRightIcon color={COLORS.gray} size={16} />
      </View>
      <FlashList
        horizontal
        data={blog.articles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        drawDistance={cardWidth * 5}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: COLORS.white },
  messageBack: { position: 'absolute', top: 6, left: 6, zIndex: 1 },
  band: { backgroundColor: COLORS.red, paddingHorizontal: 8, paddingTop: 6 },
  heading: { ...montserrat('bold'), fontSize: FONT_SIZE.xxxl, lineHeight: 36, color: COLORS.white, marginLeft: 12, marginTop: 4 },
  plate: { position: 'absolute', top: BAND_TOP - 20 },
  panel: { flexGrow: 1, marginTop: -28, borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: COLORS.white, paddingBottom: 24 },
  blog: { marginTop: 10 },
  blogTitle: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, lineHeight: 28, color: COLORS.black, paddingHorizontal: 18 },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 18, marginTop: 2 },
  sub: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray },
  row: { height: ROW_HEIGHT },
  rowContent: { paddingHorizontal: 8, paddingVertical: 4 },
});
