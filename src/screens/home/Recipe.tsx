import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClockIcon } from '@/components/icons/HomeIcons';
import { Text } from '@/components/Text';
import { useOpenRecipe } from '@/navigation/openRecord';
import type { Recipe as RecipeRecord } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { recipePicture, tagsOf, textOf } from './recipePictures';

/** A recipe card of the recipe rows: picture, title, first tag, time; a tap opens the recipe. */
export const Recipe = memo(function Recipe({ recipe }: { recipe: RecipeRecord }) {
  const openRecipe = useOpenRecipe();
  const tag = tagsOf(recipe)[0];
  const time = textOf(recipe.time);
  const title = textOf(recipe.title);

  return (
    <Pressable
      accessibilityRole="button"
      testID={`recipe-card-${String(recipe.id)}`}
      onPress={() => openRecipe(recipe)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={recipePicture(recipe)} accessibilityLabel="" style={styles.picture} contentFit="cover" cachePolicy="memory-disk" transition={150} testID="recipe-thumb" />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {tag !== undefined ? (
        <Text style={styles.tag} numberOfLines={1} testID="recipe-tag">
          {tag}
        </Text>
      ) : null}
      <View style={styles.time}>
        <ClockIcon color={COLORS.yellow} size={16} />
        <Text style={styles.timeText} numberOfLines={1}>
          {time === '' ? '-' : time}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, margin: 6, padding: 8, borderRadius: 22, backgroundColor: COLORS.white, boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.1)' },
  pressed: { opacity: 0.8 },
  picture: { height: 120, borderRadius: 16, backgroundColor: COLORS.lightgray },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.sm, lineHeight: 17, height: 34, color: COLORS.black, marginTop: 8 },
  tag: { ...montserrat('medium'), fontSize: FONT_SIZE.xs, color: COLORS.green, marginTop: 4 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  timeText: { ...montserrat('semibold'), fontSize: FONT_SIZE.xs, color: COLORS.gray, flexShrink: 1 },
});
