import { Screen } from '@/components/Screen';
import { renderLog } from '@/utils/renderLog';

import { HeaderComponent } from './HeaderComponent';
import { MainBody } from './MainBody';

/** The first screen of the Home tab: the header stays on top, the body scrolls under it. */
export function MainScreen() {
  renderLog('MAIN', 'screen');
  return (
    <Screen testID="screen-Main">
      <HeaderComponent />
      <MainBody />
    </Screen>
  );
}
