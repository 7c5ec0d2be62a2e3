import Svg, { Circle, Path } from 'react-native-svg';

import { stroke, type IconProps } from './iconProps';

/** A clock face: the options of the day and slot lists. */
export function ClockIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...stroke} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...stroke} />
    </Svg>
  );
}
