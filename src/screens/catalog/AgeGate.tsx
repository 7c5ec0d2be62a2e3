/*
 * Puts a full-screen question before adult-only goods and reports the answer through one of two
 * callbacks. It holds no state and stores nothing: the caller decides what each answer leads to
 * and when the question goes away. The picture fills the screen behind a centred panel, with the
 * confirming button above the refusing one.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

/**
 * The cast tells the compiler that the required picture is an asset number, one of the source
 * forms the image view takes.
 */
const BACKGROUND = require('../../../assets/bg/adult.jpg') as number;

/** The age question in front of an adult-only category. */
export function AgeGate({ onAdult, onMinor }: { onAdult: () => void; onMinor: () => void }) {
  // Read through the hook, so the panel keeps 70% of the width when the window changes: 400 wide
  // gives 280.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="age-gate">
      <Image source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.panel, { width: width * 0.7 }]}>
        <Text style={styles.title}>Возрастные ограничения</Text>
        <Text style={styles.text}>
          В нашем каталоге есть алкогольная и табачная продукция, по закону мы обязаны узнать у вас следующую информацию:
        </Text>
        <Pressable accessibilityRole="button" onPress={onAdult} style={({ pressed }) => [styles.button, styles.adult, pressed && styles.pressed]}>
          <Text style={[styles.buttonText, styles.adultText]}>Мне есть 18</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onMinor} style={({ pressed }) => [styles.button, styles.minor, pressed && styles.pressed]}>
          <Text style={[styles.buttonText, styles.minorText]}>Мне нет 18</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons list `button` first, then their own colours, then `pressed`; later entries win. A
 * radius of half the height, 24 of 48, rounds the button ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.black },
  panel: {
    backgroundColor: COLORS.white,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: COLORS.green,
    paddingHorizontal: 20,
    paddingVertical: 24,
    boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.35)',
  },
  title: { ...montserrat('bold'), fontSize: 18, color: COLORS.black, textAlign: 'center', marginBottom: 12 },
  text: { ...montserrat('regular'), fontSize: 14, lineHeight: 20, color: COLORS.black, textAlign: 'center', marginBottom: 20 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  adult: { backgroundColor: COLORS.red },
  minor: { backgroundColor: COLORS.white, borderWidth: 1.5, borderColor: COLORS.red },
  buttonText: { ...montserrat('bold'), fontSize: 15 },
  adultText: { color: COLORS.white },
  minorText: { color: COLORS.red },
  pressed: { opacity: 0.75 },
});
