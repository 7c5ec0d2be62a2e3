/*
 * Draws the welcome screen's art as inline vectors. The three slide pictures share a 200 by 200
 * coordinate space and scale to one size, while the backdrop stretches to a separate width and
 * height. Within each drawing, later shapes paint over earlier ones, so the order of elements is
 * part of the picture.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/utils/constants';

interface PictureProps {
  /**
   * Used for both width and height, which keeps the drawing square: a size of 234 scales every
   * unit by 1.17.
   */
  size: number;
}

/** A basket of fresh produce: welcome. */
export function WelcomePicture({ size }: PictureProps) {
  // The produce comes before the basket so that the basket hides its lower edge: the orange circle
  // reaches down to y 114, but the basket starts at y 100.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill="#F4F9E9" />
      <Circle cx={72} cy={78} r={22} fill={COLORS.red} />
      <Path d="M72 56c2-8 8-12 14-12" stroke="#5B8A1E" strokeWidth={4} strokeLinecap="round" fill="none" />
      <Ellipse cx={118} cy={74} rx={16} ry={26} fill={COLORS.yellow} transform="rotate(25 118 74)" />
      <Circle cx={140} cy={96} r={18} fill="#F39A3D" />
      <Path d="M40 100h120l-14 62a12 12 0 0 1-12 9H66a12 12 0 0 1-12-9z" fill={COLORS.green} />
      <Path d="M40 100h120" stroke="#6E9420" strokeWidth={8} strokeLinecap="round" />
      <G stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" opacity={0.75}>
        <Path d="M78 118v34" />
        <Path d="M100 118v34" />
        <Path d="M122 118v34" />
      </G>
    </Svg>
  );
}

/** A cheese, a loaf and a bottle of milk with a quality seal. */
export function QualityPicture({ size }: PictureProps) {
  // The ellipse spans y 148 to 172 and laps over the cheese's base at y 150. The tick has to
  // follow the green circle, or the seal would cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill="#FDF6E6" />
      <Rect x={50} y={58} width={36} height={92} rx={10} fill="#FFFFFF" stroke={COLORS.middleGray} strokeWidth={3} />
      <Rect x={50} y={92} width={36} height={26} fill="#7FB2E5" />
      <Path d="M58 58l4-16h12l4 16" fill="#FFFFFF" stroke={COLORS.middleGray} strokeWidth={3} />
      <Path d="M92 150l34-58 44 58z" fill={COLORS.yellow} />
      <Circle cx={124} cy={130} r={6} fill="#E8B44C" />
      <Circle cx={146} cy={138} r={5} fill="#E8B44C" />
      <Ellipse cx={116} cy={160} rx={58} ry={12} fill="#E6C08A" />
      <Circle cx={150} cy={58} r={22} fill={COLORS.green} />
      <Path d="M140 58l7 7 13-14" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A courier's scooter with a delivery box. */
export function DeliveryPicture({ size }: PictureProps) {
  // Each wheel is two circles on one centre, so move both together. They follow the frame and
  // cover the end of its fork at 142, 146.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill="#EEF6F9" />
      <Rect x={46} y={72} width={56} height={46} rx={6} fill={COLORS.green} />
      <Path d="M62 72v16h24V72" fill="#B7D77A" />
      <Path d="M46 124h82l18-40h14" stroke={COLORS.black} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M128 124l14 22" stroke={COLORS.black} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={62} cy={146} r={16} fill={COLORS.black} />
      <Circle cx={62} cy={146} r={6} fill="#FFFFFF" />
      <Circle cx={146} cy={146} r={16} fill={COLORS.black} />
      <Circle cx={146} cy={146} r={6} fill="#FFFFFF" />
      <Path d="M20 90h18M14 106h24M24 122h14" stroke={COLORS.middleGray} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The soft green hill behind the slides. */
export function HelloBackdrop({ width, height }: { width: number; height: number }) {
  // Without preserveAspectRatio set to none, the 390 by 600 drawing would keep its proportions and
  // leave gaps. Absolute positioning takes it out of the layout, so the caller must render it
  // before whatever belongs in front.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 600" preserveAspectRatio="none" style={{ position: 'absolute', top: 0, left: 0 }}>
      <Path d="M0 0h390v380c-70 40-140 50-200 30S60 370 0 400z" fill="#F7FAF0" />
    </Svg>
  );
}
