import { Pressable, StyleSheet } from 'react-native';

import { TrashIcon } from '@/components/icons/CheckoutIcons';
import { useToggleFavorite } from '@/features/favorites/useToggleFavorite';
import type { Product } from '@/records';
import { COLORS } from '@/utils/constants';

/** A favourite's removal without a swipe: for a mouse, a keyboard and a screen reader. */
export function RemoveButton({ product }: { product: Product }) {
  const toggleFavorite = useToggleFavorite();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Убрать из избранного"
      testID={`favorite-remove-${String(product.id)}`}
      onPress={() => void toggleFavorite(product)}
      style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
    >
      <TrashIcon color={COLORS.gray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  remove: { width: 44, height: 44, marginRight: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: COLORS.lightgray },
});
