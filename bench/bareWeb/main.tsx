/// <reference lib="dom" />
// The yardstick of the browser benchmark: react-native-web with React Navigation's stack and a redux
// store, showing one text, built with the app's own Vite settings.
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {Provider, useSelector} from 'react-redux';
import {createStore} from 'redux';

const store = createStore((state: {text: string} = {text: 'Bare first screen'}) => state);
const Stack = createStackNavigator();

function Home(): React.JSX.Element {
  const text = useSelector((state: {text: string}) => state.text);
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text>{text}</Text>
    </View>
  );
}

function Bare(): React.JSX.Element {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root')});
