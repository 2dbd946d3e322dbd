import React from 'react';
import {Text, View} from 'react-native';

export function App(): React.JSX.Element {
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text>Velqor</Text>
    </View>
  );
}
