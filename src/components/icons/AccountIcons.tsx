import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type IconProps } from './iconProps';

// Outline drawings of the account area: 24 × 24 boxes, one line style.

/** A person in a circle: the account header. */
export function UserIcon({ color, size = 56 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} {...stroke} strokeWidth={1.4} />
      <Circle cx={12} cy={9.5} r={3.5} stroke={color} {...stroke} strokeWidth={1.4} />
      <Path d="M5.6 19.2c1.3-2.6 3.7-4 6.4-4s5.1 1.4 6.4 4" stroke={color} {...stroke} strokeWidth={1.4} />
    </Svg>
  );
}

/** A receipt with lines: orders. */
export function OrdersIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21V3z" stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M9 8h6M9 12h6M9 16h3" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** A card with a person: contact data. */
export function InfoIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2.5} stroke={color} {...stroke} strokeWidth={1.7} />
      <Circle cx={8.5} cy={11} r={2} stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M5.8 16c.6-1.3 1.6-2 2.7-2s2.1.7 2.7 2M14 10h4M14 14h3" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** A map pin. */
export function AddressIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0113 0c0 4.9-6.5 11-6.5 11z" stroke={color} {...stroke} strokeWidth={1.7} />
      <Circle cx={12} cy={10} r={2.4} stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** A shop front: the company pages. */
export function CompanyIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9.5V20h16V9.5M3 9.5l2-5.5h14l2 5.5c0 1.4-1.2 2.5-2.7 2.5-1.4 0-2.6-1.1-2.6-2.5 0 1.4-1.2 2.5-2.7 2.5S9.3 10.9 9.3 9.5c0 1.4-1.2 2.5-2.6 2.5C5.2 12 3 10.9 3 9.5z" stroke={color} {...stroke} strokeWidth={1.6} />
      <Path d="M10 20v-4.5h4V20" stroke={color} {...stroke} strokeWidth={1.6} />
    </Svg>
  );
}

/** A door with an arrow leaving it: sign out. */
export function LogoutIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 4H6.5A1.5 1.5 0 005 5.5v13A1.5 1.5 0 006.5 20H14" stroke={color} {...stroke} strokeWidth={1.9} />
      <Path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5" stroke={color} {...stroke} strokeWidth={1.9} />
    </Svg>
  );
}

/** A tick in a circle: the order's state. */
export function StatusIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M8 12.3l2.7 2.7L16 9.5" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

export function ClockIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M12 7v5l3.2 2" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** A lorry. */
export function DeliveryIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 6.5h11v10h-11zM13.5 10h4l3 3.2v3.3h-7" stroke={color} {...stroke} strokeWidth={1.6} />
      <Circle cx={6.5} cy={17.5} r={1.8} stroke={color} {...stroke} strokeWidth={1.6} />
      <Circle cx={17} cy={17.5} r={1.8} stroke={color} {...stroke} strokeWidth={1.6} />
    </Svg>
  );
}

/** A shield with a tick. */
export function PrivacyPolicyIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6L12 3z" stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M8.8 12l2.2 2.2 4.2-4.4" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** A page with a folded corner and lines. */
export function TermsOfUseIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h8.5L19 7.5V21H6V3z" stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M14 3v5h5M9 12h7M9 16h7" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** A speech bubble: feedback. */
export function ContactsIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5.5h16v11H9.5L5 20v-3.5H4v-11z" stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M8 9.5h8M8 12.8h5" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** A star in a badge. */
export function AdvantagesIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5l2.5 5.1 5.6.8-4 4 .9 5.6-5-2.6-5 2.6.9-5.6-4-4 5.6-.8L12 3.5z"
        stroke={color}
        {...stroke}
        strokeWidth={1.7}
      />
    </Svg>
  );
}

/** A bank card. */
export function PaymentIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5.5} width={19} height={13} rx={2.5} stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M2.5 10h19M6 15h4" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** Two arrows turning round: exchange and returns. */
export function ExchangeIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9h13.5M14 5.5L17.5 9 14 12.5M20 15H6.5M10 11.5L6.5 15l3.5 3.5" stroke={color} {...stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** An "i" in a circle: about the shop. */
export function AboutIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} strokeWidth={1.7} />
      <Path d="M12 11v5.5" stroke={color} {...stroke} strokeWidth={1.9} />
      <Circle cx={12} cy={7.8} r={1.1} fill={color} />
    </Svg>
  );
}
