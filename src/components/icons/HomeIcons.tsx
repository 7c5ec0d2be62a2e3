import Svg, { Circle, Path } from 'react-native-svg';

import { stroke, type IconProps } from './iconProps';

export function ClockIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="clock-icon">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...stroke} strokeWidth={2.2} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...stroke} strokeWidth={2.2} />
    </Svg>
  );
}
