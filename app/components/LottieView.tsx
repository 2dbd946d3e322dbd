// The vector-animation player. On the phone it is the native player itself; the browser twin loads
// its web player only when an animation is first drawn.
export {default as LottieView} from 'lottie-react-native';
export type {LottieViewProps} from 'lottie-react-native';
