// The bare stack: TanStack Query, zustand persisted in MMKV, axios and one FlashList of 200 products
// from the stand-in server, drawn as plain tiles.
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { create as createClient } from 'axios';
import { Text, View } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

const backend = (process.env.EXPO_PUBLIC_BACKEND_URL as string | undefined) ?? 'http://localhost:8080';
const api = createClient({ baseURL: `${backend}/api/v1/`, timeout: 15000 });
const mmkv = createMMKV({ id: 'baseline' });

type Item = { id: number; title: string; price: number };
const useCart = create<{ lines: Record<number, number>; add: (id: number) => void }>()(
  persist((set) => ({ lines: {}, add: (id) => set((s) => ({ lines: { ...s.lines, [id]: (s.lines[id] ?? 0) + 1 } })) }), {
    name: 'cart',
    storage: createJSONStorage(() => ({
      getItem: (key) => mmkv.getString(key) ?? null,
      setItem: (key, value) => mmkv.set(key, value),
      removeItem: (key) => mmkv.remove(key),
    })),
  }),
);

const queryClient = new QueryClient();

function Tile({ item }: { item: Item }) {
  const count = useCart((s) => s.lines[item.id] ?? 0);
  const add = useCart((s) => s.add);
  return (
    <View style={{ height: 72, padding: 12, borderBottomWidth: 1, borderColor: '#eee' }}>
      <Text testID="tile" onPress={() => add(item.id)}>
        {item.title} — {item.price} ₽ {count > 0 ? `× ${count}` : ''}
      </Text>
    </View>
  );
}

function List() {
  const { data } = useQuery({
    queryKey: ['products'],
    queryFn: async () => {
      const answer = await api.get<{ products?: Item[] }>('catalog/', { params: { q: 'а' } });
      const products = answer.data.products ?? [];
      return Array.from({ length: 200 }, (_, i) => ({ ...products[i % Math.max(products.length, 1)], id: i }) as Item);
    },
  });
  return <FlashList data={data ?? []} renderItem={({ item }) => <Tile item={item} />} />;
}

export function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <View style={{ flex: 1 }}>
        <Text style={{ padding: 16, fontSize: 20 }}>Каталог</Text>
        <List />
      </View>
    </QueryClientProvider>
  );
}
