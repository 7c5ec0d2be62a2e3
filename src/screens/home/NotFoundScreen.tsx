import { StyleSheet } from 'react-native';

import { LinkButton } from '@/components/LinkButton';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useLink } from '@/navigation/useLink';

/** A web address the app does not know: a short word and the way to the main screen. */
export function NotFoundScreen() {
  const home = useLink('Home', 'Main', undefined, { mode: 'replace' });
  return (
    <Screen style={styles.fill} testID="screen-NotFound">
      <Text preset="title" style={styles.title} accessibilityRole="header">
        Страница не найдена
      </Text>
      <LinkButton title="На главную" link={home} testID="not-found-home" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 32 },
  title: { textAlign: 'center' },
});
