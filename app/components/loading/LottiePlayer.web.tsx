import {setWasmUrl} from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import LottieView from 'lottie-react-native';
import React, {useMemo} from 'react';
import {View} from 'react-native';
import type {LottieBoxProps} from './LottieBox';
import {useAnimationDocument} from './animationDocument';
import {recolorLayers} from './recolor';

const FILL = {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'} as const;

// The player's wasm comes with the app, never from a public server.
setWasmUrl(wasmUrl);

/** The browser's player: recolours the document itself, as the web player cannot. */
export default function LottiePlayer({
  source,
  colorFilters,
  style,
  speed = 1,
}: LottieBoxProps): React.JSX.Element {
  const original = useAnimationDocument(source);
  const document = useMemo(
    () => original && recolorLayers(original, colorFilters ?? []),
    [original, colorFilters],
  );
  if (!document) {
    return <View style={style} />;
  }
  return (
    <View style={style}>
      <LottieView source={document as never} autoPlay loop speed={speed} webStyle={FILL} />
    </View>
  );
}
