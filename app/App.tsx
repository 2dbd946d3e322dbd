// Crash reporting starts first, before the rest of the app is loaded.
import './crashReporting';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {useEffect, useState} from 'react';
import {LogBox, StyleSheet, View} from 'react-native';
import {GestureHandlerRootView} from '~/native/gestureRoot';
import {Provider} from 'react-redux';
import {persistStore, type Persistor} from 'redux-persist';
import {PersistGate} from 'redux-persist/integration/react';
import {LoadingPulse} from '~/components/loading/Loading';
import {TestIds, tID} from '~/components/testIds';
import theme, {ThemeProvider} from '~/components/theme';
import {WrappedVideoStateProvider} from '~/containers/VideoCall/WrappedVideoStateProvider';
import {NavigationAppContainer} from '~/navigation/root/NavigationAppContainer';
import {lockToPortrait} from '~/native/orientation';
import {SafeAreaProvider} from '~/native/safeArea';
import {initPromise, setGlobalDateLocale} from '~/i18n';
import {logger, startLogger} from '~/lib/logger';
import {nativeLogSink} from '~/native/VelqorNativeModule';
import {setPersistor} from '~/state/persistence/persistor';
import {configureStoreSingleton, type AppStore, type StoreOptions} from '~/state/store';
import {errorMessage} from '~/lib/errorMessage';
import {loadNativeEventHandlers} from '~/tasks/nativeEvents/loadHandlers';

export {crashReportDsn, initCrashReporting} from './crashReporting';

function globalSetUp(): void {
  // The log's lines go to the native log from here on; those of the modules' loading come first.
  startLogger(nativeLogSink);
  // Release builds keep error reports off the console.
  if (!__DEV__) {
    console.error = () => {};
  }
  LogBox.ignoreLogs([
    'componentWillReceiveProps has been renamed',
    'AsyncStorage has been extracted from react-native core',
    'ViewPropTypes will be removed',
    'DatePickerIOS has been merged with DatePickerAndroid',
  ]);
}

globalSetUp();

const styles = StyleSheet.create({
  fill: {flex: 1, justifyContent: 'center', backgroundColor: theme.colors.background},
});

/**
 * Loads the root task list. The store holds the actions for the tasks until their code is in, so a
 * host may load it after the first screen (the browser's does). The tasks start only once the native
 * messages' handlers are in as well: the messages that came before are then handled (into the state)
 * before the first task looks, as on the phone, where the handlers are there from the start.
 */
export const loadRootTask = () =>
  Promise.all([
    import('~/tasks/rootTask'),
    Promise.resolve(loadNativeEventHandlers()).catch(() => null),
  ]).then(([tasks]) => tasks.root);

const loadingView = (
  <View style={styles.fill}>
    <LoadingPulse testID={tID(TestIds.LOADING_DIALOG.elements.LOADING_SPINNER)} />
  </View>
);

/**
 * Builds the root component that holds the one store and its persistor. The store and persistor are
 * made once, when the component is constructed; no screen is drawn before the saved state is in the
 * store.
 */
export function createApp(storeOptions?: StoreOptions) {
  return class App extends React.PureComponent {
    private readonly store: AppStore;
    private readonly persistor: Persistor;

    constructor(props: object) {
      super(props);
      logger.verbose('App created');
      this.store = configureStoreSingleton({loadRootTask, ...storeOptions});
      setPersistor(null);
      this.persistor = persistStore(this.store);
      setPersistor(this.persistor);
    }

    componentDidMount(): void {
      logger.verbose('App mounted');
      lockToPortrait();
    }

    render(): React.ReactNode {
      return (
        <PersistGate persistor={this.persistor} loading={loadingView}>
          <Provider store={this.store}>
            <SafeAreaProvider>
              <ThemeProvider>
                <WrappedVideoStateProvider>
                  <NavigationAppContainer />
                </WrappedVideoStateProvider>
              </ThemeProvider>
            </SafeAreaProvider>
          </Provider>
        </PersistGate>
      );
    }
  };
}

export const App = createApp();

export interface StartGateSteps {
  /** A first read of the platform's key-value storage; its value is ignored. */
  readStorage: () => Promise<unknown>;
  /** Settles when the translation set-up has finished. */
  translationsReady: () => Promise<unknown>;
  /** Makes dates follow the language of the texts. */
  setDateLocale: () => void;
  /** What is drawn once both are ready. */
  Root: React.ComponentType;
}

/** What the registered root waits for and then draws. */
export const startSteps: StartGateSteps = {
  readStorage: () => AsyncStorage.getItem('NONSENSE_KEY_THAT_DOES_NOT_EXIST'),
  translationsReady: () => initPromise,
  setDateLocale: setGlobalDateLocale,
  Root: App,
};

/**
 * The start gate: shows the loading view until the storage has answered a first read and the
 * translations are set up, in whichever order they finish; then the date locale follows the texts and
 * the app is drawn. A failure of either is logged and the start goes on, so that the app does not hang
 * on its loading picture (the saved record is not written over when it could not be read).
 */
export function createStartGate(steps: StartGateSteps = startSteps) {
  const {Root} = steps;
  return function AppWithTranslations(): React.JSX.Element {
    // One state for both steps: the gate draws its loading view once, and then the app.
    const [ready, setReady] = useState(false);

    useEffect(() => {
      let mounted = true;
      const storage = steps.readStorage().then(
        () => undefined,
        e => logger.error(`first storage read failed: ${errorMessage(e)}`),
      );
      const translations = steps
        .translationsReady()
        .catch(e => logger.error(`translation set-up failed: ${errorMessage(e)}`))
        .then(() => {
          if (mounted) {
            steps.setDateLocale();
          }
        });
      Promise.all([storage, translations]).then(() => {
        if (mounted) {
          setReady(true);
        }
      });
      return () => {
        mounted = false;
      };
    }, []);

    if (!ready) {
      return loadingView;
    }
    return (
      <GestureHandlerRootView style={styles.fill}>
        <Root />
      </GestureHandlerRootView>
    );
  };
}

/** The root component registered with the UI runtime. */
export const AppWithTranslations = createStartGate();
