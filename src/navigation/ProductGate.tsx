import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProductQuery } from '@/api/catalog';
import { BackButton } from '@/components/BackButton';
import { Loading } from '@/components/Loading';
import { MessageView, refreshWhenNeeded } from '@/components/MessageView';
import type { Product, ReviewProduct } from '@/records';
import { useUserStore } from '@/stores/UserStore';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';

const NOT_FOUND = 'Товар не найден';

/** The reduced record the review form takes. */
export function reviewProductOf(product: Product): ReviewProduct {
  const image = product.images?.[0];
  return image ? { id: product.id, title: product.title, image } : { id: product.id, title: product.title };
}

interface LayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: { setParams: (params: object) => void };
  children: ReactNode;
}

/**
 * Layout of the routes that show one product ("Product", "Reviews", "Review"). Opened from a web
 * address they carry the product's id alone: the record is taken from the cache or asked for,
 * then put into the route's parameters, and the screen draws as if opened from a tile.
 */
export function productLayout({ route, navigation, children }: LayoutProps): ReactElement {
  const params = (route.params ?? {}) as { product?: unknown; id?: unknown };
  if (params.product !== undefined) return <>{children}</>;
  const id = params.id;
  if (typeof id !== 'number') return <MissingView text={NOT_FOUND} onRefresh={() => undefined} />;
  return (
    <ProductLoader
      id={id}
      onLoaded={(product) => navigation.setParams({ product: route.name === 'Review' ? reviewProductOf(product) : product })}
    />
  );
}

function ProductLoader({ id, onLoaded }: { id: number; onLoaded: (product: Product) => void }) {
  const warehouse = useUserStore((state) => state.warehouse);
  const queryClient = useQueryClient();
  const query = useProductQuery(id, warehouse, queryClient);
  const product = query.data;

  useEffect(() => {
    if (product) onLoaded(product);
    // The record goes into the route once; the screen replaces this view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product]);

  if (product || query.isPending) return <Loading />;
  return <MissingView text={query.isError ? GENERIC_ERROR : NOT_FOUND} onRefresh={() => refreshWhenNeeded(query)} />;
}

/** The failure or not-found message with the back arrow above it. */
function MissingView({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <View style={styles.fill} testID="product-missing">
      <View style={styles.back}>
        <BackButton />
      </View>
      <MessageView text={text} onRefresh={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  back: { position: 'absolute', top: 18, left: 18, zIndex: 1 },
});
