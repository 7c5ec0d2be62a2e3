import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/utils/constants';

import { BackIcon } from './icons/CatalogIcons';

interface Props {
  color?: string;
  /** On a picture: a white round under the arrow. */
  onLight?: boolean;
  /** What the arrow does; the previous screen of the stack when not given. */
  onPress?: () => void;
}

/** The back arrow of a pushed screen. */
export function BackButton({ color = COLORS.black, onLight = false, onPress }: Props) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      testID="back-button"
      hitSlop={10}
      onPress={onPress ?? (() => navigation.goBack())}
      style={({ pressed }) => [styles.button, onLight && styles.onLight, pressed && styles.pressed]}
    >
      <BackIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  onLight: { backgroundColor: 'rgba(255, 255, 255, 0.9)', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
  pressed: { opacity: 0.6 },
});
