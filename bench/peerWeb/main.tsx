/// <reference lib="dom" />
// The second yardstick of the browser benchmark: what an app built on the same libraries would start
// with. React Navigation's drawer holding tabs holding a stack, a redux store of Immutable records and
// i18next with one table, built with the app's own Vite settings, showing one translated text.
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createDrawerNavigator} from '@react-navigation/drawer';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import i18next from 'i18next';
import {Record as ImmutableRecord} from 'immutable';
import React from 'react';
import {initReactI18next, useTranslation} from 'react-i18next';
import {AppRegistry, Text, View} from 'react-native';
import {Provider, useSelector} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import en from './en.json';

// The table is passed inline, so it is ready before the first render; useTranslation would
// otherwise suspend, and no Suspense boundary stands above the screens. With both separators off,
// a key containing a dot or colon is looked up whole. React already escapes text, so i18next need
// not.
i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: {en: {translation: en}},
  keySeparator: false,
  nsSeparator: false,
  interpolation: {escapeValue: false},
});

/**
 * The title is a translation key, not display text: Home passes it through t, which returns the
 * key itself when the table has no entry.
 */
const Screen = ImmutableRecord({title: 'Peer first screen', visits: 0});
const Settings = ImmutableRecord({language: 'en', fontScale: 1});
type State = {screen: ReturnType<typeof Screen>; settings: ReturnType<typeof Settings>};

/**
 * Redux's initial dispatch passes undefined to each reducer, so the default arguments create the
 * records. Later actions return the same records, so nothing redraws through the store.
 */
const store = createStore(
  combineReducers({
    screen: (state = Screen()) => state,
    settings: (state = Settings()) => state,
  }),
);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Home(): React.JSX.Element {
  const {t} = useTranslation();
  const title = useSelector((state: State) => state.screen.get('title'));
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text>{t(title)}</Text>
    </View>
  );
}

function Other(): React.JSX.Element {
  const {t} = useTranslation();
  return <Text>{t('Settings')}</Text>;
}

/**
 * The only navigator here that shows a header; the tabs and drawer hide theirs, so headers don't
 * stack up.
 */
function HomeStack(): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} options={{title: t('Home')}} />
    </Stack.Navigator>
  );
}

function TabContainer(): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen name="Doors" component={HomeStack} options={{title: t('Doors')}} />
      <Tabs.Screen name="Settings" component={Other} options={{title: t('Settings')}} />
    </Tabs.Navigator>
  );
}

/**
 * The first declared route opens at each level: Tabs, then Doors, then Home.
 */
function Peer(): React.JSX.Element {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{headerShown: false, drawerType: 'front'}}>
          <Drawer.Screen name="Tabs" component={TabContainer} />
          <Drawer.Screen name="Menu" component={Other} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('Peer', () => Peer);
// Must follow the registration under the same key, and the root element must already be in the
// page.
AppRegistry.runApplication('Peer', {rootTag: document.getElementById('root')});
