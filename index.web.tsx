/// <reference lib="dom" />
import './web/setup';
// The simulated access layer stands in for the phone's native modules; it must be in place first.
import './web/simStart';
import {AppRegistry} from 'react-native';
import {createApp, createStartGate, startSteps} from './app/App';
import {appProbe} from './web/appProbe';

const App = createStartGate({...startSteps, Root: createApp({middleware: [appProbe]})});

AppRegistry.registerComponent('Velqor', () => App);
AppRegistry.runApplication('Velqor', {rootTag: document.getElementById('root')});
