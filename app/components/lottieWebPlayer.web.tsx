// Loaded only by the browser twin of the animation player, on first use. The player's wasm is served
// with the app: without its address the player would fetch it from a public CDN. The address is set on
// the copy of the player that lottie-react-native's web build uses.
import {setWasmUrl} from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import LottieView from 'lottie-react-native';

setWasmUrl(wasmUrl);

export default LottieView;
