import React from 'react';
import {Image, View, type StyleProp, type ViewStyle} from 'react-native';
import {SvgUri} from 'react-native-svg';
import {
  isDrawableSize,
  isSrcSvg,
  resizeImageDimensionsToContainImage,
  resizeImageDimensionsToCoverImage,
  ResizeMode,
  type ResizeModeValue,
  type Size,
} from './imageFit';

export interface SmartImageViewProps {
  src: string;
  width: number;
  height: number;
  resizeMode?: ResizeModeValue;
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
  /** A bitmap's measured size; null while it is not known. An SVG needs none. */
  pictureSize: Size | null;
}

/**
 * A picture by address at a fixed size: an SVG file as a vector drawing (parsed into drawing elements,
 * never put into the page as markup), anything else as a bitmap. Until a bitmap's size is known
 * nothing is drawn.
 */
export const SmartImageView = React.memo(function DrawSmartImage({
  src,
  width,
  height,
  resizeMode = ResizeMode.COVER,
  style,
  borderRadius = 0,
  pictureSize,
}: SmartImageViewProps): React.JSX.Element | null {
  const svg = isSrcSvg(src);
  const container = {width, height};
  const picture = svg ? container : (pictureSize ?? {width: 0, height: 0});
  const fitted =
    resizeMode === ResizeMode.CONTAIN
      ? resizeImageDimensionsToContainImage(container, picture)
      : resizeImageDimensionsToCoverImage(container, picture);
  if (!isDrawableSize(fitted)) {
    return null;
  }
  return (
    <View style={[{width, height, overflow: 'hidden', borderRadius}, style]}>
      {svg ? (
        <SvgUri
          uri={src}
          width={fitted.width}
          height={fitted.height}
          preserveAspectRatio={resizeMode === ResizeMode.CONTAIN ? 'xMidYMid meet' : 'xMidYMid slice'}
        />
      ) : (
        <Image source={{uri: src}} style={{width, height, borderRadius}} resizeMode={resizeMode} />
      )}
    </View>
  );
});
