import Svg, { Path } from 'react-native-svg';

import { stroke, type IconProps } from './iconProps';

/** A waste bin: what a swiped cart line reveals. */
export function TrashIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="trash-icon">
      <Path d="M4 7h16M9.5 7V4.8a.8.8 0 0 1 .8-.8h3.4a.8.8 0 0 1 .8.8V7" stroke={color} {...stroke} />
      <Path d="M6 7l.9 12.2a1.9 1.9 0 0 0 1.9 1.8h6.4a1.9 1.9 0 0 0 1.9-1.8L18 7" stroke={color} {...stroke} />
      <Path d="M10 11v6M14 11v6" stroke={color} {...stroke} />
    </Svg>
  );
}
