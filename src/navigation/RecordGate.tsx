import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProductQuery } from '@/api/catalog';
import { fetchHistory, orderKeys } from '@/api/orders';
import { FRESH_FOR_TEN_MINUTES } from '@/api/queryOptions';
import { fetchBlogs } from '@/api/recipes';
import { BackButton } from '@/components/BackButton';
import { Loading } from '@/components/Loading';
import { MessageView, refreshWhenNeeded } from '@/components/MessageView';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import type { Product, Recipe, ReviewProduct } from '@/records';
import { useHomeStore } from '@/stores/HomeStore';
import { useUserStore } from '@/stores/UserStore';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';

/** The reduced record the review form takes. */
export function reviewProductOf(product: Product): ReviewProduct {
  const image = product.images?.[0];
  return image ? { id: product.id, title: product.title, image } : { id: product.id, title: product.title };
}

/** One recipe by its id, out of the recipe groups; null when no group holds it. */
async function fetchRecipe(recipeId: number, signal?: AbortSignal): Promise<Recipe | null> {
  for (const blog of await fetchBlogs(signal)) {
    const found = blog.articles.find((item) => item.id === recipeId);
    if (found) return found;
  }
  return null;
}

function useRecipeQuery(recipeId: number) {
  return useQuery({
    queryKey: ['recipe', recipeId],
    queryFn: ({ signal }) => fetchRecipe(recipeId, signal),
    // The recipe of the day comes with the start-up answer.
    initialData: () => {
      const today = useHomeStore.getState().recipe;
      return today.id === recipeId ? today : undefined;
    },
    ...FRESH_FOR_TEN_MINUTES,
  });
}

/** One order of the signed-in client by its id, out of the client's history. */
function useOrderById(orderId: number) {
  const clientId = useUserStore((state) => state.data.id);
  const uuid = useUserStore((state) => state.uuid);
  return useQuery({
    queryKey: orderKeys.history(clientId, uuid),
    queryFn: ({ signal }) => fetchHistory(clientId, uuid, signal),
    ...FRESH_FOR_TEN_MINUTES,
    select: (orders) => orders.find((order) => order.id === orderId) ?? null,
  });
}

function useProductById(productId: number) {
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  return useProductQuery(productId, warehouse, useQueryClient());
}

interface Kind {
  /** The route parameter that holds the record. */
  field: string;
  notFound: string;
  useRecord: (id: number) => UseQueryResult<object | null>;
}

const KINDS: Record<string, Kind> = {
  Product: { field: 'product', notFound: 'Товар не найден', useRecord: useProductById },
  Reviews: { field: 'product', notFound: 'Товар не найден', useRecord: useProductById },
  Review: { field: 'product', notFound: 'Товар не найден', useRecord: useProductById },
  Recipe: { field: 'recipe', notFound: 'Рецепт не найден', useRecord: useRecipeQuery },
  Order: { field: 'order', notFound: 'Заказ не найден', useRecord: useOrderById },
};

interface LayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: { setParams: (params: object) => void };
  children: ReactNode;
}

/**
 * Layout of the routes that show one record ("Product", "Reviews", "Review", "Recipe", "Order"). Opened
 * from a web address they carry the record's id alone: the record is taken from the cache or
 * asked for, then put into the route's parameters, and the screen draws as if opened in the app.
 */
export function recordLayout({ route, navigation, children }: LayoutProps): ReactElement {
  const kind = KINDS[route.name];
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (!kind || params[kind.field] !== undefined) return <>{children}</>;
  const id = params.id;
  if (typeof id !== 'number') return <MissingView text={kind.notFound} onRefresh={() => undefined} />;
  return (
    <RecordLoader
      id={id}
      kind={kind}
      onLoaded={(record) =>
        navigation.setParams({ [kind.field]: route.name === 'Review' ? reviewProductOf(record as Product) : record })
      }
    />
  );
}

function RecordLoader({ id, kind, onLoaded }: { id: number; kind: Kind; onLoaded: (record: object) => void }) {
  const query = kind.useRecord(id);
  const record = query.data;

  useEffect(() => {
    if (record) onLoaded(record);
    // The record goes into the route once; the screen replaces this view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  if (record || query.isPending) return <Loading />;
  return <MissingView text={query.isError ? GENERIC_ERROR : kind.notFound} onRefresh={() => refreshWhenNeeded(query)} />;
}

/** The failure or not-found message with the back arrow above it. */
function MissingView({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <View style={styles.fill} testID="record-missing">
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
