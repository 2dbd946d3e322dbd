// React Native as the stack navigator's interaction module sees it in the browser: it takes the whole
// module (`import * as`) for one name, which would keep react-native-web's main module in the start chunk.
export {InteractionManager} from 'react-native';
