import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './TabIcons';

/** The back arrow drawn over the header pictures of the sign-in screens. */
export function BackArrowIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
