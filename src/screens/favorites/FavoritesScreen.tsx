import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';
import { SignInLinks } from '@/components/SignInLinks';
import { Text } from '@/components/Text';
import { moveToCart } from '@/features/favorites/favoritesLogic';
import { useShownFavorites } from '@/features/favorites/useShownFavorites';
import type { Product } from '@/records';
import { useSignedIn } from '@/stores/UserStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { useWidthClass, type WidthClass } from '@/utils/layout';

import { FavoriteItem } from './FavoriteItem';

/**
 * Built from the product id, not the variant id, so a row keeps its key when the warehouse
 * changes.
 */
const keyOf = (product: Product) => String(product.id);
/** Favourites one under another on phones, side by side on wider windows. */
const COLUMNS: Record<WidthClass, number> = { phone: 1, tablet: 2, desktop: 3 };
// A recycled cell must not hand one row's open swipe to the next favourite: each favourite gets its own item.
const renderItem = ({ item }: ListRenderItemInfo<Product>) => <FavoriteItem key={item.id} product={item} />;

/** The customer's favourites sold by the current warehouse, or the way to sign in. */
export function FavoritesScreen() {
  const signedIn = useSignedIn();
  return signedIn ? <Favorites /> : <SignedOut />;
}

function SignedOut() {
  return (
    <Screen style={styles.center} testID="screen-Favorites">
      <SignInLinks size="lg" />
    </Screen>
  );
}

function Favorites() {
  const { shown, loading } = useShownFavorites();
  const columns = COLUMNS[useWidthClass()];

  return (
    <Screen testID="screen-Favorites">
      <Text style={styles.title} accessibilityRole="header">
        Избранное
      </Text>
      {loading ? (
        <Loading />
      ) : shown.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>Вы еще не добавили ни одного товара</Text>
        </View>
      ) : (
        <>
          <FlashList key={columns} data={shown} numColumns={columns} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} />
          <View style={styles.footer}>
            <Button title="Добавить все в корзину" testID="favorites-to-cart" onPress={() => moveToCart(shown)} />
          </View>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: COLORS.white, gap: 6 },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxxl, lineHeight: 34, color: COLORS.black, paddingHorizontal: 18, paddingTop: 14, paddingBottom: 6 },
  empty: { ...montserrat('medium'), fontSize: FONT_SIZE.md, lineHeight: 22, color: COLORS.gray, textAlign: 'center' },
  list: { paddingVertical: 6 },
  footer: { width: '100%', maxWidth: 520, alignSelf: 'center', paddingHorizontal: 14, paddingTop: 8, paddingBottom: 12, backgroundColor: COLORS.white },
});
