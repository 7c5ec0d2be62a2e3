import Svg, { Circle, Path } from 'react-native-svg';

import { stroke, type IconProps } from './iconProps';

/** A delivery van: courier delivery. */
export function CourierIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="courier-icon">
      <Path d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3.2v2.8h-7" stroke={color} {...stroke} />
      <Circle cx={6.5} cy={17} r={1.8} stroke={color} {...stroke} />
      <Circle cx={17} cy={17} r={1.8} stroke={color} {...stroke} />
    </Svg>
  );
}

/** A shop with an awning: pickup at the shop. */
export function PickupIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="pickup-icon">
      <Path d="M4 10v10h16V10M3 5h18l-1.2 5H4.2zM9.5 20v-5.5h5V20" stroke={color} {...stroke} />
    </Svg>
  );
}
