import LottieView from 'lottie-react-native';
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {LayerColor} from './recolor';

export interface LottieBoxProps {
  /** A vector-animation document shipped with the app. */
  source: object;
  /** Named layers to recolour. */
  colorFilters?: readonly LayerColor[];
  style?: StyleProp<ViewStyle>;
  /** Playback speed; 1 unless given. */
  speed?: number;
}

/** Plays a bundled animation document from its first frame, looping at normal speed. */
export function LottieBox({source, colorFilters, style, speed = 1}: LottieBoxProps): React.JSX.Element {
  return (
    <LottieView
      source={source as never}
      autoPlay
      loop
      speed={speed}
      colorFilters={colorFilters ? [...colorFilters] : undefined}
      style={style}
      resizeMode="contain"
    />
  );
}
