import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type IconProps } from './iconProps';

export function BackIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

/** Three bars of falling length: the sort button. */
export function FilterIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M7 12h10M10 17h4" stroke={color} {...stroke} strokeWidth={2.2} />
    </Svg>
  );
}

export function SearchIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} {...stroke} strokeWidth={2.2} />
      <Path d="M15.5 15.5L20 20" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

export function PlusIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={7} y={2} width={2} height={12} rx={1} fill={color} />
      <Rect x={2} y={7} width={12} height={2} rx={1} fill={color} />
    </Svg>
  );
}

export function MinusIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={2} y={7} width={12} height={2} rx={1} fill={color} />
    </Svg>
  );
}

const HEART = 'M12 20s-7.5-4.6-9-9.3C2 7.5 4.2 4.5 7.3 4.5c2 0 3.4 1.1 4.7 2.8 1.3-1.7 2.7-2.8 4.7-2.8 3.1 0 5.3 3 4.3 6.2C19.5 15.4 12 20 12 20z';

export function FavoriteIcon({ color, size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="favorite-icon">
      <Path d={HEART} stroke={color} {...stroke} />
    </Svg>
  );
}

export function FavoriteActiveIcon({ color, size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="favorite-active-icon">
      <Path d={HEART} stroke={color} fill={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowDownIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="arrow-down-icon">
      <Path d="M6 9l6 6 6-6" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

export function ArrowRightIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="arrow-right-icon">
      <Path d="M9 6l6 6-6 6" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

export function StarIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CommentIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A plate with "100": the left column of the nutrition panel. */
export function Property100gIcon({ color, size = 56 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={24} cy={24} r={15} stroke={color} strokeWidth={1.2} fill="none" opacity={0.5} />
      <Path d="M15 20v9M19 22a2.5 3.5 0 1 0 5 0a2.5 3.5 0 1 0-5 0M19 27a2.5 2 0 0 0 5 0M26 22a2.5 3.5 0 1 0 5 0a2.5 3.5 0 1 0-5 0M26 27a2.5 2 0 0 0 5 0" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Path d="M33 29h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An egg. */
export function ProteinsIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3c3.6 0 6.5 5.4 6.5 10a6.5 6.5 0 0 1-13 0C5.5 8.4 8.4 3 12 3z" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A drop. */
export function FatsIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3s6 6.8 6 11.2a6 6 0 0 1-12 0C6 9.8 12 3 12 3z" stroke={color} {...stroke} />
    </Svg>
  );
}

/** An ear of wheat. */
export function CarbohydratesIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21V8M12 8c-2-1-3-3-3-5 2 1 3 3 3 5zm0 0c2-1 3-3 3-5-2 1-3 3-3 5zM12 13c-2.5-.5-4-2.5-4-4.5 2.5.5 4 2.5 4 4.5zm0 0c2.5-.5 4-2.5 4-4.5-2.5.5-4 2.5-4 4.5zM12 18c-2.5-.5-4-2.5-4-4.5 2.5.5 4 2.5 4 4.5zm0 0c2.5-.5 4-2.5 4-4.5-2.5.5-4 2.5-4 4.5z" stroke={color} {...stroke} strokeWidth={1.5} />
    </Svg>
  );
}

/** A flame. */
export function CaloriesIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21a6 6 0 0 1-6-6c0-4 3-5.5 3.5-9.5C12 7 13 9.5 13 11c1-.8 1.6-2 1.7-3.3C16.8 9.5 18 12 18 15a6 6 0 0 1-6 6z" stroke={color} {...stroke} />
    </Svg>
  );
}
