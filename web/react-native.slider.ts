// React Native as the slider sees it in the browser. The library is published only as CommonJS and
// asks for the whole module (`require('react-native')`), which would keep every export of
// react-native-web in the start chunk; this module holds only what it takes.
export {Animated, Image, Platform, StyleSheet, Text, View} from 'react-native';
