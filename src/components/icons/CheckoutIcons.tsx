import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './TabIcons';

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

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

export function PlusIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={7} y={2} width={2} height={12} rx={1} fill={color} />
      <Rect x={2} y={7} width={12} height={2} rx={1} fill={color} />
    </Svg>
  );
}

export function MinusIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={2} y={7} width={12} height={2} rx={1} fill={color} />
    </Svg>
  );
}
