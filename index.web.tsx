/// <reference lib="dom" />
import './web/setup';
// The simulated access layer stands in for the phone's native modules; it must be in place first.
import './web/simStart';
import {AppRegistry} from 'react-native';
import {AppWithTranslations as App} from './app/App';

AppRegistry.registerComponent('Velqor', () => App);
AppRegistry.runApplication('Velqor', {rootTag: document.getElementById('root')});
