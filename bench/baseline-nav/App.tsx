// The bare stack with navigation: the same list of 200 products from the stand-in server (TanStack Query, zustand
// persisted in MMKV, axios, FlashList) as the first screen of five bottom tabs, each tab a native stack with a
// product screen (React Navigation 7), as an app of this shape starts. A tile's "Подробнее" pushes the product screen
// of its stack, as a product tile of the app does.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { create as createClient } from 'axios';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={{ height: 72, padding: 12, borderBottomWidth: 1, borderColor: '#eee' }}>
      <Text testID="tile" onPress={() => add(item.id)}>
        {item.title} — {item.price} ₽ {count > 0 ? `× ${count}` : ''}
      </Text>
      <Text testID="tile-open" style={{ color: '#2a7' }} onPress={() => navigation.navigate('Detail', item)}>
        Подробнее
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

/** The product screen: the tile's product, its price and what the cart holds of it. */
function Detail() {
  const { params } = useRoute<RouteProp<{ Detail: Item }, 'Detail'>>();
  const count = useCart((s) => s.lines[params.id] ?? 0);
  const add = useCart((s) => s.add);
  const navigation = useNavigation();
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Text testID="detail-back" onPress={() => navigation.goBack()}>
        ‹ Назад
      </Text>
      <Text testID="detail" style={{ fontSize: 22 }}>
        {params.title}
      </Text>
      <Text>{params.price} ₽</Text>
      <Text onPress={() => add(params.id)}>{count > 0 ? `В корзине: ${count}` : 'В корзину'}</Text>
    </View>
  );
}

function stack(name: string, first?: ComponentType) {
  const Blank = () => (
    <Text testID={`blank-${name}`} style={{ padding: 16 }}>
      Раздел
    </Text>
  );
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={first ?? Blank} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    );
  };
}

const Tab = createBottomTabNavigator();
const TABS = [
  ['Главная', stack('Каталог', List)],
  ['Каталог', stack('Категории')],
  ['Корзина', stack('Товары')],
  ['Избранное', stack('Список')],
  ['Профиль', stack('Вход')],
] as const;

export function App() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            {TABS.map(([name, component]) => (
              <Tab.Screen key={name} name={name} component={component} />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
