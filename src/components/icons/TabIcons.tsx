import Svg, { Circle, Path } from 'react-native-svg';

import { stroke, type IconProps } from './iconProps';

export function HomeIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" stroke={color} {...stroke} />
    </Svg>
  );
}

export function CatalogIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z" stroke={color} {...stroke} />
    </Svg>
  );
}

export function CartIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 4h2l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20 8H6.2" stroke={color} {...stroke} />
      <Circle cx={9.5} cy={19.5} r={1.5} fill={color} />
      <Circle cx={17} cy={19.5} r={1.5} fill={color} />
    </Svg>
  );
}

export function FavoritesIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 20s-7.5-4.6-9-9.3C2 7.5 4.2 4.5 7.3 4.5c2 0 3.4 1.1 4.7 2.8 1.3-1.7 2.7-2.8 4.7-2.8 3.1 0 5.3 3 4.3 6.2C19.5 15.4 12 20 12 20z" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ProfileIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...stroke} />
      <Path d="M4 21c.8-4 4-6 8-6s7.2 2 8 6" stroke={color} {...stroke} />
    </Svg>
  );
}

export function DotIcon({ color, size = 10 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID="cart-dot">
      <Circle cx={5} cy={5} r={5} fill={color} />
    </Svg>
  );
}
