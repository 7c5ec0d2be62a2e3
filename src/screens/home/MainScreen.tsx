import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/utils/constants';
import { renderLog } from '@/utils/renderLog';

import { MainBody } from './MainBody';

/** The first screen of the Home tab: the header stays on top, the body scrolls under it. */
export function MainScreen() {
  renderLog('MAIN', 'screen');
  return (
    <View style={styles.screen} testID="screen-Main">
      <MainBody />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
