import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { endSession } from '@/api/auth';
import { AddressIcon, CompanyIcon, InfoIcon, LogoutIcon, OrdersIcon, UserIcon } from '@/components/icons/AccountIcons';
import { TrashIcon } from '@/components/icons/CheckoutIcons';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useUserStore } from '@/stores/UserStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { READABLE_MAX_WIDTH } from '@/utils/layout';

import { MenuList } from './MenuRow';

const ICON = COLORS.green;

const ENTRIES: { title: string; route: 'History' | 'User' | 'Address' | 'Company' | 'Delete'; icon: ReactNode }[] = [
  { title: 'Заказы', route: 'History', icon: <OrdersIcon color={ICON} /> },
  { title: 'Контактные данные', route: 'User', icon: <InfoIcon color={ICON} /> },
  { title: 'Адрес доставки', route: 'Address', icon: <AddressIcon color={ICON} /> },
  { title: 'Компания', route: 'Company', icon: <CompanyIcon color={ICON} /> },
  { title: 'Удалить аккаунт', route: 'Delete', icon: <TrashIcon color={ICON} size={26} /> },
];

/** Ends the session on the shop's side (best effort) and signs out here at once. */
function signOut() {
  const { uuid, logoutUser } = useUserStore.getState();
  endSession(uuid);
  logoutUser();
}

/** The signed-in customer's menu: who is signed in, where to go, and sign-out. */
export function AccountScreen() {
  const name = useUserStore((state) => state.data.name);
  const email = useUserStore((state) => state.data.email);

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content} testID="screen-Account">
      <View style={styles.header}>
        <UserIcon color={COLORS.green} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        </View>
      </View>

      <View style={styles.menu}>
        <MenuList
          rows={ENTRIES.map((entry) => ({
            key: entry.route,
            icon: entry.icon,
            title: entry.title,
            testID: `account-${entry.route}`,
            to: { tab: 'Profile', screen: entry.route },
          }))}
        />
      </View>

      {/* Signs out at once: no question, no waiting for the shop; the cart stays. */}
      <Pressable
        accessibilityRole="button"
        testID="account-logout"
        onPress={signOut}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <LogoutIcon color={COLORS.red} />
        <Text style={styles.logoutText}>Выйти</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center', paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  who: { flex: 1 },
  name: { ...montserrat('bold'), fontSize: FONT_SIZE.xl, color: COLORS.black },
  email: { ...montserrat('regular'), fontSize: FONT_SIZE.sm, color: COLORS.gray, marginTop: 4 },
  menu: { borderTopWidth: StyleSheet.hairlineWidth * 2, borderBottomWidth: StyleSheet.hairlineWidth * 2, borderColor: COLORS.lightgray },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 54,
    marginHorizontal: 20,
    marginTop: 32,
    borderRadius: 27,
    borderWidth: 1.5,
    borderColor: COLORS.red,
    backgroundColor: COLORS.white,
  },
  pressed: { opacity: 0.7 },
  logoutText: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.red },
});
