import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ArrowRightIcon } from '@/components/icons/CatalogIcons';
import { ClockIcon } from '@/components/icons/HomeIcons';
import { Text } from '@/components/Text';
import { hrefOf } from '@/navigation/linking';
import { useOpenRecipe } from '@/navigation/openRecord';
import type { HomeStackParams } from '@/navigation/types';
import { linkProps, pressOf } from '@/navigation/webLink';
import { useHomeStore } from '@/stores/HomeStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { RECIPE_PLATE, recipePicture, textOf } from './recipePictures';

/** The recipe of the day on the green band, with the way to all recipes. */
export const RecipeBand = memo(function RecipeBand() {
  const recipe = useHomeStore((state) => state.recipe);
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParams>>();
  const openRecipe = useOpenRecipe();
  renderLog('MAIN_RECIPE', 'common');
  const time = textOf(recipe.time);
  const portions = textOf(recipe.portions);
  const title = textOf(recipe.title);

  return (
    <View style={styles.band} testID="main-recipe">
      <Svg style={styles.shape} width={260} height={220} viewBox="0 0 260 220" pointerEvents="none">
        <Path d="M40 20C110-10 230 10 250 80s-30 130-110 135S0 190 5 120 -20 45 40 20z" fill="rgba(255,255,255,0.16)" />
      </Svg>
      <Image source={RECIPE_PLATE} accessibilityLabel="" style={styles.plate} contentFit="contain" />
      <Pressable {...linkProps({ href: hrefOf('Home', 'Recipes'), onPress: pressOf(() => navigation.navigate('Recipes')) })} testID="main-recipes-link" style={styles.link} hitSlop={6}>
        <Text style={styles.linkText}>Рецепты для вас</Text>
        <ArrowRightIcon color={COLORS.white} />
      </Pressable>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.side}>
            <Image source={recipePicture(recipe)} accessibilityLabel={title} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" transition={150} />
            {time !== '' ? (
              <View style={styles.time}>
                <ClockIcon color={COLORS.yellow} />
                <Text style={styles.timeText}>{time}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={3}>
              {title}
            </Text>
            <Text style={styles.notice} numberOfLines={8}>
              {textOf(recipe.notice)}
            </Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.portions}>{portions}</Text>
          <Pressable
            accessibilityRole="button"
            testID="main-recipe-read"
            hitSlop={8}
            onPress={() => {
              if (title !== '') openRecipe(recipe);
            }}
            style={styles.read}
          >
            <Text style={styles.readText}>Читать</Text>
            <ArrowRightIcon color={COLORS.green} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { marginTop: 22, paddingTop: 22, paddingBottom: 28, paddingHorizontal: 14, backgroundColor: COLORS.green, overflow: 'hidden' },
  shape: { position: 'absolute', top: -30, right: -50 },
  plate: { position: 'absolute', top: -36, right: -34, width: 170, height: 170 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginLeft: 4, marginBottom: 70 },
  linkText: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, lineHeight: 28, color: COLORS.white },
  card: { borderRadius: 25, padding: 16, backgroundColor: COLORS.white, boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.12)' },
  top: { flexDirection: 'row', gap: 14 },
  side: { alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 18 },
  time: { alignItems: 'center', marginTop: 8, gap: 2 },
  timeText: { ...montserrat('semibold'), fontSize: FONT_SIZE.xs, color: COLORS.gray, textAlign: 'center', maxWidth: 90 },
  body: { flex: 1 },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.md, lineHeight: 21, color: COLORS.black, marginBottom: 6 },
  notice: { ...montserrat(), fontSize: FONT_SIZE.sm, lineHeight: 18, color: COLORS.gray },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  portions: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray },
  read: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  readText: { ...montserrat('bold'), fontSize: FONT_SIZE.md, color: COLORS.green },
});
