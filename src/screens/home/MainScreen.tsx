import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { COLORS } from '@/utils/constants';

import { HeaderComponent } from './HeaderComponent';

export function MainScreen() {
  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <PlaceholderScreen />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });
