import React, {Suspense} from 'react';
import {View} from 'react-native';
import type {LottieBoxProps} from './LottieBox';

// The animation player (and its wasm) is fetched only when an animation is first drawn.
const Player = React.lazy(() => import('./LottiePlayer.web'));

export function LottieBox(props: LottieBoxProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
