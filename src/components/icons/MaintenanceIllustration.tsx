import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '@/utils/constants';

/** A shop basket with a spanner: the picture of the maintenance view. */
export function MaintenanceIllustration({ size = 180 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={90} cy={90} r={84} fill={COLORS.lightgray} />
      <Path d="M40 70h100l-12 58a10 10 0 0 1-10 8H62a10 10 0 0 1-10-8z" fill={COLORS.green} />
      <Path d="M60 70l18-30M120 70l-18-30" stroke={COLORS.black} strokeWidth={6} strokeLinecap="round" />
      <Path d="M70 90v28" stroke={COLORS.white} strokeWidth={8} strokeLinecap="round" opacity={0.8} />
      <Path d="M90 90v28" stroke={COLORS.white} strokeWidth={8} strokeLinecap="round" opacity={0.8} />
      <Path d="M110 90v28" stroke={COLORS.white} strokeWidth={8} strokeLinecap="round" opacity={0.8} />
      <Path
        d="M128 112l22 22a7 7 0 0 1-10 10l-22-22a18 18 0 0 1-22-24l11 11 9-2 2-9-11-11a18 18 0 0 1 21 25z"
        fill={COLORS.yellow}
        stroke={COLORS.black}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
