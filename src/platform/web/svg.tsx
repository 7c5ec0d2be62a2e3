// The browser's stand-in for react-native-svg (metro.config.js points `react-native-svg` here on the web). The app's
// drawings are plain shapes with literal attributes, so each element is the DOM element of the same name made
// through the toolkit's element factory, which maps `style`, `testID` and the accessibility props as for a view.
// This leaves out the library's web layer (transform parser, touch mixin, measuring, every other element).
import type { ReactNode } from 'react';
// @ts-expect-error: the element factory is react-native-web's own export, absent from the toolkit's typings.
import { unstable_createElement } from 'react-native';

type ShapeProps = Record<string, unknown> & { children?: ReactNode };
const createElement = unstable_createElement as (tag: string, props: ShapeProps) => ReactNode;

function shape(tag: string) {
  function Shape(props: ShapeProps) {
    return createElement(tag, props);
  }
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape('svg');
export default Svg;
export { Svg };
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const G = shape('g');
export const Path = shape('path');
export const Rect = shape('rect');
export const Line = shape('line');
export const Polygon = shape('polygon');
export const Polyline = shape('polyline');
export const Defs = shape('defs');
export const LinearGradient = shape('linearGradient');
export const Stop = shape('stop');
