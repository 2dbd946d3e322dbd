// dotlottie-web (lottie-react-native's web backend) fetches its wasm from a public CDN by default.
import {setWasmUrl} from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
setWasmUrl(wasmUrl);
