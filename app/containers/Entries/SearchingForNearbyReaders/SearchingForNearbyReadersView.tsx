import React from 'react';
import {StyleSheet, View} from 'react-native';
import {PulsingBeacon} from '~/components/loading/Loading';
import {Text} from '~/components/theme';

export interface SearchingForNearbyReadersViewProps {
  isBluetoothOn: boolean;
  searchingText: string;
  bluetoothOffText: string;
  fontScale: number;
}

/** While no reader is near: a pulsing beacon under "Searching…", or the ask to turn Bluetooth on. */
export function SearchingForNearbyReadersView({
  isBluetoothOn,
  searchingText,
  bluetoothOffText,
  fontScale,
}: SearchingForNearbyReadersViewProps): React.JSX.Element {
  if (!isBluetoothOn) {
    return (
      <Text color="infoSecondary" textAlign="center" style={{maxWidth: 180 * fontScale, alignSelf: 'center'}}>
        {bluetoothOffText}
      </Text>
    );
  }
  return (
    <View style={styles.box}>
      <PulsingBeacon />
      <View style={[StyleSheet.absoluteFill, styles.over]} pointerEvents="none">
        <Text color="infoSecondary" textAlign="center" style={styles.text}>
          {searchingText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 250, height: 250, alignSelf: 'center'},
  over: {alignItems: 'center', justifyContent: 'center'},
  text: {marginTop: -12},
});
