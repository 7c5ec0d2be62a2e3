import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '@/components/icons/CatalogIcons';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

/** The back arrow and the title of a pushed account screen; the arrow goes back unless told otherwise. */
export function TitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar} accessibilityRole="header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="back-button"
        hitSlop={10}
        onPress={onBack ?? (() => navigation.goBack())}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <BackIcon color={COLORS.black} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 4, backgroundColor: COLORS.white },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { ...montserrat('bold'), flex: 1, fontSize: 20, color: COLORS.black },
});
