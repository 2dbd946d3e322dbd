// The safe-area insets on the phone are the system's own, as the safe-area library reports them.
export {SafeAreaProvider} from 'react-native-safe-area-context';
