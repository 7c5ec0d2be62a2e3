/*
 * Shows a centred heading and one link button for the NotFound route of the home stack. Pressing
 * the button replaces the route with Main instead of stacking Main on top, so going back does not
 * return to this page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/components/LinkButton';
import type { HomeStackParams } from '@/navigation/types';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

type Props = NativeStackScreenProps<HomeStackParams, 'NotFound'>;

/** A web address the app does not know: a short word and the way to the main screen. */
export function NotFoundScreen({ navigation }: Props) {
  return (
    <View style={styles.fill} testID="screen-NotFound">
      <Text style={styles.title} accessibilityRole="header">
        Страница не найдена
      </Text>
      <LinkButton title="На главную" href="/" onPress={() => navigation.replace('Main')} testID="not-found-home" />
    </View>
  );
}

/**
 * The 32-point side padding and centred text keep the heading off the screen edges if it wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 32, backgroundColor: COLORS.white },
  title: { ...montserrat('bold'), fontSize: 22, color: COLORS.black, textAlign: 'center' },
});
