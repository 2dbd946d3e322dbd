// React Native as the crash-report library sees it in the browser. The library also asks for the
// whole module (`require('react-native')`), which would keep every export of react-native-web in the
// start chunk; this module holds only what it takes, and lives in the library's own lazily loaded chunk.
export {
  Alert,
  Animated,
  AppRegistry,
  AppState,
  Appearance,
  Dimensions,
  Easing,
  Image,
  Keyboard,
  Linking,
  LogBox,
  Modal,
  NativeEventEmitter,
  NativeModules,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  TurboModuleRegistry,
  UIManager,
  View,
  useColorScheme,
} from 'react-native';

// Native-only helpers that react-native-web does not have; the library finds them missing, as before.
export const codegenNativeComponent = undefined;
export const requireNativeComponent = undefined;
