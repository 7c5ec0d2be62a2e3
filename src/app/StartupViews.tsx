import { Linking, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { MaintenanceIllustration } from '@/components/icons/MaintenanceIllustration';
import { ProgressCircle } from '@/components/ProgressCircle';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { COLORS, ERROR_CODE } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { settings } from '@/utils/settings';

function CodeLine() {
  return <Text style={styles.code}>{`(code #${ERROR_CODE})`}</Text>;
}

export function LoadingView() {
  return (
    <Screen style={styles.fill} testID="startup-loading">
      <View style={styles.centre}>
        <ProgressCircle />
      </View>
      <CodeLine />
    </Screen>
  );
}

export function ErrorView({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  return (
    <Screen style={styles.fill} testID="startup-error">
      <View style={styles.centre}>
        <MaintenanceIllustration />
        <Text style={styles.title}>Ведутся технические работы</Text>
        {busy ? (
          <ProgressCircle />
        ) : (
          <>
            <Button title="Попробовать ещё раз" size="block" onPress={onRetry} style={styles.button} />
            <Text style={styles.or}>или</Text>
            <Button title="Перейти на сайт" variant="danger" size="block" onPress={() => void Linking.openURL(settings.siteUrl)} style={styles.button} />
          </>
        )}
      </View>
      <CodeLine />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { paddingHorizontal: 24, paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xl, color: COLORS.black, textAlign: 'center', marginTop: 24, marginBottom: 24 },
  // The column centres its content: the buttons take its whole width, up to a button's widest.
  button: { alignSelf: 'center' },
  or: { ...montserrat(), fontSize: FONT_SIZE.sm, color: COLORS.gray, marginVertical: 12 },
  code: { ...montserrat(), fontSize: FONT_SIZE.xs, color: COLORS.gray, textAlign: 'center' },
});
