/// <reference lib="dom" />
import './web/setup';
import {AppRegistry} from 'react-native';
import {App} from './app/App';

AppRegistry.registerComponent('Velqor', () => App);
AppRegistry.runApplication('Velqor', {rootTag: document.getElementById('root')});
