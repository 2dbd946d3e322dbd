/// <reference lib="dom" />
import './web/preloadLogIn';
import './web/setup';
// The simulated access layer stands in for the phone's native modules; it must be in place first.
import './web/simStart';
import {AppRegistry} from 'react-native';
import {createApp, createStartGate, loadRootTask, startSteps} from './app/App';
import {appProbe} from './web/appProbe';
import {whenPageIdle} from './web/whenIdle';

// The tasks are not needed to draw the first screen: their code is fetched once the page is idle.
const App = createStartGate({
  ...startSteps,
  Root: createApp({middleware: [appProbe], loadRootTask: () => whenPageIdle().then(loadRootTask)}),
});

AppRegistry.registerComponent('Velqor', () => App);
AppRegistry.runApplication('Velqor', {rootTag: document.getElementById('root')});
