import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  AboutIcon,
  AdvantagesIcon,
  ContactsIcon,
  DeliveryIcon,
  ExchangeIcon,
  PaymentIcon,
  PrivacyPolicyIcon,
  TermsOfUseIcon,
} from '@/components/icons/AccountIcons';
import { openRoute } from '@/navigation/open';
import type { ArticleKey } from '@/records';
import { COLORS } from '@/utils/constants';

import { MenuList } from './MenuRow';
import { ProfilePage } from './ProfilePage';

const ICON = COLORS.green;

/**
 * `article` is either a known key or absent, so a misspelt key fails to compile, and a plain truth
 * test on it is enough to tell the two kinds of entry apart.
 */
type Entry = { title: string; icon: ReactNode } & ({ article: ArticleKey } | { article?: undefined });

/**
 * Rows appear in this order. The title doubles as the row's key, so two entries must not share
 * one.
 */
const ENTRIES: Entry[] = [
  { title: 'Оферта и политика конфиденциальности', icon: <PrivacyPolicyIcon color={ICON} />, article: 'privacy' },
  { title: 'Пользовательское соглашение', icon: <TermsOfUseIcon color={ICON} />, article: 'terms' },
  { title: 'Обратная связь', icon: <ContactsIcon color={ICON} /> },
  { title: 'Преимущества', icon: <AdvantagesIcon color={ICON} />, article: 'advantages' },
  { title: 'Доставка', icon: <DeliveryIcon color={ICON} size={26} />, article: 'delivery' },
  { title: 'Оплата', icon: <PaymentIcon color={ICON} />, article: 'payment' },
  { title: 'Обмен и возврат', icon: <ExchangeIcon color={ICON} />, article: 'exchange' },
  { title: 'О нас', icon: <AboutIcon color={ICON} />, article: 'about' },
];

/** The shop's information pages (articles of the Home tab) and the feedback form. */
export function CompanyScreen() {
  const navigation = useNavigation();
  const back = useCallback(() => openRoute(navigation, 'Profile', 'Account'), [navigation]);

  return (
    <ProfilePage title="Компания" testID="screen-Company" onBack={back}>
      <ScrollView contentContainerStyle={styles.content}>
        <MenuList
          rows={ENTRIES.map((entry) => ({
            key: entry.title,
            icon: entry.icon,
            title: entry.title,
            testID: `company-${entry.article ?? 'contacts'}`,
            to: entry.article ? { tab: 'Home', screen: 'Article', params: { permalink: entry.article } } : { tab: 'Profile', screen: 'Contacts' },
          }))}
        />
      </ScrollView>
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
