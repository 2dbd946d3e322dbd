import type {LottieViewProps} from 'lottie-react-native';
import React, {lazy, Suspense} from 'react';

export type {LottieViewProps} from 'lottie-react-native';

// The web player (and its wasm) is a large download that most screens never need: it is fetched the
// first time an animation is drawn, and nothing is drawn in its place meanwhile.
const Player = lazy(() => import('./lottieWebPlayer.web'));

export function LottieView(props: LottieViewProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
