import {useRoute} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Text, useAppTheme} from '~/components/theme';
import {myBackButtonFunc} from '~/containers/headers/headerButtons';
import * as registry from './registry';

// The registry's screens by name, whatever properties each takes from its navigator.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each navigator gives its own screen's props
const registered: Readonly<Record<string, React.ComponentType<any> | undefined>> = registry;

/** Whether a screen of that name is registered (it then stands where its placeholder would). */
export const isRegistered = (name: string): boolean => registered[name] !== undefined;

/**
 * The screen registered under `routeName`, or else one whose own form is built later: it shows its
 * route name, so that a person moving through the app (and a test) can see where they are.
 */
export function placeholderScreen<Props extends object = object>(
  routeName: string,
): React.ComponentType<Props> {
  return registered[routeName] ?? namedPlaceholder(routeName);
}

function namedPlaceholder<Props extends object>(routeName: string): React.ComponentType<Props> {
  function Placeholder(_props: Props): React.JSX.Element {
    const theme = useAppTheme();
    // One screen may be registered under several routes; it shows the one it is shown for.
    const shownAs = useRoute().name;
    return (
      <View style={[styles.fill, {backgroundColor: theme.colors.background}]} testID={shownAs}>
        <Text variant="header">{shownAs}</Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

/**
 * The stack registered under `stackName`, or else one whose own form is built later: its screens, in
 * order, each the screen registered under its name or else a placeholder of that name.
 */
export function placeholderStack<Props extends object = object>(
  stackName: string,
  screenNames: readonly string[],
): React.ComponentType<Props> {
  const own = registered[stackName];
  if (own) {
    return own;
  }
  const Stack = createStackNavigator();
  const screens = screenNames.map(name => ({name, component: placeholderScreen(name)}));
  function PlaceholderStack(): React.JSX.Element {
    return (
      <Stack.Navigator
        screenOptions={({route}) => ({
          // A placeholder is titled by its route name; a built screen brings its own content.
          title: isRegistered(route.name) ? '' : route.name,
          headerLeft: myBackButtonFunc,
        })}>
        {screens.map(screen => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = stackName;
  return PlaceholderStack;
}

/** A part of the shell that draws nothing until it is built. */
export function EmptyPlaceholder(): null {
  return null;
}

/** The part of the shell registered under `name`, or else one that draws nothing until it is built. */
export function placeholderPart<Props extends object>(name: string): React.ComponentType<Props> {
  return registered[name] ?? EmptyPlaceholder;
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
