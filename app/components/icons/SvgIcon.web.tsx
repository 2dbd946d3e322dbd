import React, {lazy, Suspense} from 'react';
import {View} from 'react-native';
import type {SvgIconProps} from './iconProps';

export {chooseViewBox, CvSvg, type CvSvgProps, type SvgIconProps} from './iconProps';

// In the browser the icon drawings and the drawing library are a chunk of their own, fetched with the
// first icon drawn; until it is in, each icon keeps its place as an empty box of its size.
const Drawn = lazy(() => import('./DrawnSvgIcon').then(m => ({default: m.DrawnSvgIcon})));

const toSize = (size: number | string): number | string =>
  /^\d+(\.\d+)?$/.test(String(size)) ? Number(size) : size;

export const SvgIcon = React.memo(function DrawSvgIconWhenLoaded(props: SvgIconProps): React.JSX.Element {
  const {width = '44', height = '44', style} = props;
  const box = <View style={[{width: toSize(width), height: toSize(height)} as object, style]} />;
  return (
    <Suspense fallback={box}>
      <Drawn {...props} />
    </Suspense>
  );
});
