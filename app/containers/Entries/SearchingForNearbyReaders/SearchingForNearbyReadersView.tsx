/*
 * Shows one of two faces: with Bluetooth off, only the request to turn it on; with it on, a beacon
 * with the searching text laid over it. The outer view reports its height after layout, and that
 * height sets the side of the beacon's square.
 */
import React, {useState} from 'react';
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
  // The beacon's square fits the room the panel has, up to its full size.
  const [room, setRoom] = useState(BEACON_SIZE);
  // Returns after the state hook, so switching Bluetooth on or off keeps the hook order the same.
  // The text's width grows with the font: a scale of 1.5 gives 270.
  if (!isBluetoothOn) {
    return (
      <Text color="infoSecondary" textAlign="center" style={{maxWidth: 180 * fontScale, alignSelf: 'center'}}>
        {bluetoothOffText}
      </Text>
    );
  }
  // The first draw uses the full size, as no height is measured yet; the layout event then
  // corrects it.
  return (
    <View style={styles.room} onLayout={event => setRoom(event.nativeEvent.layout.height)}>
      <View
        style={[styles.box, {width: size(room), height: size(room)}]}
        testID="searching-for-nearby-readers">
        <PulsingBeacon />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.over]} pointerEvents="none">
        <Text color="infoSecondary" textAlign="center" style={styles.text}>
          {searchingText}
        </Text>
      </View>
    </View>
  );
}

const BEACON_SIZE = 250;
/**
 * Whole points from 0 to the full size: a room of 180.6 gives 180, and 400 gives 250.
 */
const size = (room: number) => Math.max(0, Math.min(BEACON_SIZE, Math.floor(room)));

const styles = StyleSheet.create({
  room: {flex: 1, maxHeight: BEACON_SIZE, justifyContent: 'center'},
  box: {alignSelf: 'center'},
  over: {alignItems: 'center', justifyContent: 'center'},
  text: {marginTop: -12},
});
