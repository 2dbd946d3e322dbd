import LottieView from 'lottie-react-native';
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {useAnimationDocument, type AnimationSource} from './animationDocument';
import type {LayerColor} from './recolor';

export interface LottieBoxProps {
  source: AnimationSource;
  /** Named layers to recolour. */
  colorFilters?: readonly LayerColor[];
  style?: StyleProp<ViewStyle>;
  /** Playback speed; 1 unless given. */
  speed?: number;
}

/** Plays a bundled animation document from its first frame, looping at normal speed. */
export function LottieBox({source, colorFilters, style, speed = 1}: LottieBoxProps): React.JSX.Element {
  const document = useAnimationDocument(source);
  if (!document) {
    return <View style={style} />;
  }
  return (
    <LottieView
      source={document as never}
      autoPlay
      loop
      speed={speed}
      colorFilters={colorFilters ? [...colorFilters] : undefined}
      style={style}
      resizeMode="contain"
    />
  );
}
