// React Navigation as the crash-report library sees it in the browser. The library asks for the whole
// module (`require('@react-navigation/native')`) for its container alone, which would keep every export
// of the navigation library in the start chunk; this module holds only that.
export {NavigationContainer} from '@react-navigation/native';
