import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { LinkButton } from '@/components/LinkButton';
import { Screen } from '@/components/Screen';
import type { HomeStackParams } from '@/navigation/types';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

type Props = NativeStackScreenProps<HomeStackParams, 'NotFound'>;

/** A web address the app does not know: a short word and the way to the main screen. */
export function NotFoundScreen({ navigation }: Props) {
  return (
    <Screen style={styles.fill} testID="screen-NotFound">
      <Text style={styles.title} accessibilityRole="header">
        Страница не найдена
      </Text>
      <LinkButton title="На главную" href="/" onPress={() => navigation.replace('Main')} testID="not-found-home" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 32 },
  title: { ...montserrat('bold'), fontSize: 22, color: COLORS.black, textAlign: 'center' },
});
