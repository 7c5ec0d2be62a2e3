// The bare stack with navigation: the same list of 200 products from the stand-in server (TanStack Query, zustand
// persisted in MMKV, axios, FlashList) as the first screen of five bottom tabs, each tab a native stack with a
// second screen (React Navigation 7), as an app of this shape starts.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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
      <Text testID="tile" onPress={() => add(item.id)} onLongPress={() => navigation.navigate('Detail', { id: item.id })}>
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

const Detail = () => <Text style={{ padding: 16 }}>Товар</Text>;
const Blank = () => <Text style={{ padding: 16 }}>Раздел</Text>;

function stack(name: string, first: ComponentType) {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={first} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    );
  };
}

const Tab = createBottomTabNavigator();
const TABS = [
  ['Главная', stack('Каталог', List)],
  ['Каталог', stack('Категории', Blank)],
  ['Корзина', stack('Товары', Blank)],
  ['Избранное', stack('Список', Blank)],
  ['Профиль', stack('Вход', Blank)],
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
