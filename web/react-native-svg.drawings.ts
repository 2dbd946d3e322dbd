// The vector library as the icons and the welcome pictures see it in the browser. They draw plain
// shapes with string transforms and no touch handlers, which the page's own SVG elements draw as they
// stand: the library's property parsers and touch mixin (the most of its browser code) stay out of the
// first screen's chunks, and each shape is one DOM element made by React without the library's class
// around it. The root keeps react-native-web's element, for its style, test id and accessibility.
import React from 'react';
import type {SvgProps} from 'react-native-svg';
import {unstable_createElement as createNativeElement} from 'react-native-web';

type ShapeProps = Record<string, unknown> & {children?: React.ReactNode};

// The text properties the library hands over as style, as the page's SVG text reads them there.
const FONT_PROPS = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

/** The properties as the page's SVG elements take them: fonts as style, an image's source as its address. */
function domProps(props: ShapeProps): ShapeProps {
  const out: ShapeProps = {...props};
  let font: Record<string, unknown> | undefined;
  for (const name of FONT_PROPS) {
    if (out[name] != null) {
      font = {...font, [name]: out[name]};
    }
    delete out[name];
  }
  if (font) {
    out.style = {...font, ...(out.style as object | undefined)};
  }
  const href = out.href as {uri?: string} | string | undefined;
  if (href && typeof href === 'object') {
    out.href = href.uri;
  }
  return out;
}

function shape(tag: string, name: string): React.FunctionComponent<ShapeProps> {
  const Shape = (props: ShapeProps) => React.createElement(tag, domProps(props));
  Shape.displayName = name;
  return Shape;
}

const Svg = (props: SvgProps) => createNativeElement('svg', domProps(props as ShapeProps));
Svg.displayName = 'Svg';

export default Svg;
export {Svg};
export const Circle = shape('circle', 'Circle');
export const ClipPath = shape('clipPath', 'ClipPath');
export const Defs = shape('defs', 'Defs');
export const Ellipse = shape('ellipse', 'Ellipse');
export const G = shape('g', 'G');
export const Image = shape('image', 'Image');
export const Line = shape('line', 'Line');
export const LinearGradient = shape('linearGradient', 'LinearGradient');
export const Mask = shape('mask', 'Mask');
export const Path = shape('path', 'Path');
export const Pattern = shape('pattern', 'Pattern');
export const Polygon = shape('polygon', 'Polygon');
export const Polyline = shape('polyline', 'Polyline');
export const RadialGradient = shape('radialGradient', 'RadialGradient');
export const Rect = shape('rect', 'Rect');
export const Stop = shape('stop', 'Stop');
export const Text = shape('text', 'Text');
export const TSpan = shape('tspan', 'TSpan');
export const Use = shape('use', 'Use');
export type {SvgProps} from 'react-native-svg';
