/*
 * Lays out a fixed title beside the back button in one row. It takes no props and holds no state,
 * so both the wording and the spacing are changed here, not in the screen that shows it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

/** "Оформление" with the back arrow: the title bar of both checkout steps. */
export function CheckoutHeader() {
  return (
    <View style={styles.header}>
      <BackButton />
      <Text style={styles.title} accessibilityRole="header">
        Оформление
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingTop: 6, paddingBottom: 6 },
  title: { ...montserrat('bold'), fontSize: 22, color: COLORS.black },
});
