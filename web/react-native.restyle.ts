// React Native as the styling library sees it in the browser: the library is published only as
// CommonJS, and its `require('react-native')` of the whole module would keep every export of
// react-native-web in the start chunk; this module holds only what it takes.
export {StyleSheet, Text, TouchableOpacity, View, useWindowDimensions} from 'react-native';
