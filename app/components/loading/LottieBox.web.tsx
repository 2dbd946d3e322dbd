import React, {Suspense} from 'react';
import {View} from 'react-native';
import {fetchAnimationDocument} from './animationDocument';
import type {LottieBoxProps} from './LottieBox';

// The animation player (and its wasm) is fetched only when an animation is first drawn.
const Player = React.lazy(() => import('./LottiePlayer.web'));

export function LottieBox(props: LottieBoxProps): React.JSX.Element {
  // The document is asked for beside the player's code, not once the player has come.
  fetchAnimationDocument(props.source);
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
