// The app's font faces, packaged with the app: a style sheet the build writes (web/fontFaces.ts).
import './fonts.css';
// The animation player's wasm URL is set where the player is first loaded (app/components/loading).
// As on a phone, the screens beneath the top one and the tabs not shown are taken out of the page
// (display: none), so that their animations, layout and painting stop until they are shown again.
import {enableScreens} from 'react-native-screens';
import {keepHiddenOutOfReach} from './hiddenOutOfReach';

enableScreens(true);
keepHiddenOutOfReach();
