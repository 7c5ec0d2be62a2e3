import { useNavigation } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackIcon } from '@/components/icons/CatalogIcons';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { READABLE_MAX_WIDTH, useContentWidth } from '@/utils/layout';

interface Props {
  picture: ImageSource | number;
  title: string;
  children: ReactNode;
}

/**
 * The frame of the sign-in and registration screens: a header picture as wide as the
 * screen and 0.6 of it high, the back arrow over it, and a white panel with rounded top
 * corners that overlaps its lower edge. A wide window keeps it at a readable width, centred.
 */
export function AuthLayout({ picture, title, children }: Props) {
  const navigation = useNavigation();
  const width = Math.min(useContentWidth(), READABLE_MAX_WIDTH);

  return (
    <Screen preset="form" readable contentContainerStyle={styles.content} scrollProps={{ bounces: false }}>
      <Image source={picture} style={{ width, height: width * 0.6 }} contentFit="cover" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="back-arrow"
      >
        <BackIcon color={COLORS.white} />
      </Pressable>
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </Screen>
  );
}

export const authStyles = StyleSheet.create({
  label: { ...montserrat('bold'), fontSize: FONT_SIZE.sm, color: COLORS.black, marginBottom: 8 },
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  back: {
    position: 'absolute',
    top: 8,
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  panel: {
    flexGrow: 1,
    marginTop: -28,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 32,
  },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxxl, color: COLORS.black, marginBottom: 22 },
});
