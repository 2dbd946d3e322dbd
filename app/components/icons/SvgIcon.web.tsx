import React, {Suspense} from 'react';
import {View, type DimensionValue} from 'react-native';
import type {CvSvgProps, SvgIconProps} from './IconDrawing';

export type {CvSvgProps, SvgIconProps} from './IconDrawing';
export {chooseViewBox} from './viewBox';

// The drawing kit and the icon table are fetched when the first icon is drawn, not with the app's
// start; until then each icon keeps its place as an empty box of its size. Once the kit is in, every
// later icon and picture draws from it at once: a lazy part drawn for the first time would wait for
// React's next reveal of a fallback (some 300 ms) even with its module long since loaded.
let loadedKit: typeof import('./IconDrawing') | null = null;
const drawing = () =>
  import('./IconDrawing').then(kit => {
    loadedKit = kit;
    return kit;
  });
const LoadedSvgIcon = React.lazy(() => drawing().then(m => ({default: m.SvgIcon})));
const LoadedCvSvg = React.lazy(() => drawing().then(m => ({default: m.CvSvg})));

// A size as the drawing kit takes it (a number, or its text) as a layout size.
const layoutSize = (size: number | string): DimensionValue =>
  typeof size === 'string' && !size.endsWith('%') ? Number(size) : (size as DimensionValue);

export const SvgIcon = React.memo(function SvgIconWhenLoaded(props: SvgIconProps): React.JSX.Element {
  if (loadedKit) {
    return <loadedKit.SvgIcon {...props} />;
  }
  const {width = '44', height = '44', style} = props;
  return (
    <Suspense fallback={<View style={[{width: layoutSize(width), height: layoutSize(height)}, style]} />}>
      <LoadedSvgIcon {...props} />
    </Suspense>
  );
});

export const CvSvg = React.memo(function CvSvgWhenLoaded(props: CvSvgProps): React.JSX.Element {
  if (loadedKit) {
    return <loadedKit.CvSvg {...props} />;
  }
  const {width, height, scale = 1} = props;
  return (
    <Suspense fallback={<View style={{width: width * scale, height: height * scale}} />}>
      <LoadedCvSvg {...props} />
    </Suspense>
  );
});
