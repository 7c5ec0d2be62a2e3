import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLink } from '@/navigation/useLink';
import { linkProps } from '@/navigation/webLink';
import type { Category as CategoryRecord } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { Text } from './Text';

const NO_IMAGE = require('../../assets/no_image_category.png') as number;
const TILE_HEIGHT = 110;

interface Props {
  category: Pick<CategoryRecord, 'id' | 'title' | 'image_url' | 'adult_only'>;
  mini?: boolean;
  from?: 'home';
}

/** The category tile: a picture tile, or in its mini form the title alone (the chips). */
export const Category = memo(function Category({ category, mini = false, from }: Props) {
  renderLog('CATEGORY', 'component');
  // From the main screen the catalogue opens on the category; inside the catalogue it goes on top of the stack.
  const link = linkProps(useLink('Catalog', 'Category', from === 'home' ? { categoryId: category.id, from } : { categoryId: category.id }, { mode: from === 'home' ? 'open' : 'push' }));
  const id = String(category.id);

  if (mini) {
    return (
      <Pressable {...link} testID={`category-chip-${id}`} hitSlop={6}>
        <Text style={styles.miniTitle} numberOfLines={1}>
          {category.title}
        </Text>
      </Pressable>
    );
  }

  return (
    <Pressable {...link} testID={`category-tile-${id}`} style={styles.tile}>
      <Image
        source={category.image_url ? category.image_url : NO_IMAGE}
        // The title under the picture names the tile: the picture is decoration.
        accessibilityLabel=""
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={150}
      />
      {category.adult_only ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Самовывоз</Text>
        </View>
      ) : null}
      <View style={styles.strip}>
        <Text style={styles.title} numberOfLines={2}>
          {category.title}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    margin: 6,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: COLORS.lightgray,
    justifyContent: 'flex-end',
  },
  // Twice the tile's height, from 22 above its top: the tile shows the picture's upper middle band.
  picture: { position: 'absolute', top: -22, left: 0, right: 0, height: TILE_HEIGHT * 2 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 9,
    backgroundColor: COLORS.red,
  },
  badgeText: { ...montserrat('bold'), fontSize: FONT_SIZE.xs, color: COLORS.white, textTransform: 'uppercase', letterSpacing: 0.4 },
  strip: { backgroundColor: 'rgba(0, 0, 0, 0.3)', paddingHorizontal: 10, paddingVertical: 7, minHeight: 36, justifyContent: 'center' },
  title: { ...montserrat('semibold'), fontSize: FONT_SIZE.sm, lineHeight: 17, color: COLORS.white, textAlign: 'center' },
  miniTitle: { ...montserrat('bold'), fontSize: FONT_SIZE.sm, color: COLORS.gray, textAlign: 'center' },
});
