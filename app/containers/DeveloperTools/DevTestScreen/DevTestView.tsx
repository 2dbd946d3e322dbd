/*
 * Draws the developer test tab purely from its props and keeps no state of its own. The test mode
 * picks one of two layouts: the running test's counters with a stop button, or the full list of
 * controls. Threshold sliders work with positive numbers while the labels show the negative
 * thresholds, and the hook that supplies the props converts between them. A drag reports through
 * the Change callbacks, and a release through the Set callbacks, which are the ones that may store
 * a value.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import {ScrollView, StyleSheet, Switch, TextInput, View} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {Colors} from '~/components/styles';
import {TestIds, tID} from '~/components/testIds';
import {Box, Text, theme} from '~/components/theme';
import type {TestModeCounts} from '~/state/app/developerTools/viewModels';

export interface DevTestViewProps {
  isIOS: boolean;
  /**
   * 1 while the test runs, which replaces all other controls by the counters; 0 shows the
   * controls.
   */
  testMode: 0 | 1;
  counts: Readonly<Record<'ble' | 'wifi' | 'cloud', TestModeCounts>>;
  udpDebuggingAddress: string;
  isUdpClientStarted: boolean;
  disableBatterySaving: boolean;
  /**
   * Used in the React key of the slider, so a new number mounts a fresh slider that takes its
   * position from the stored value again. Say disconnect is stored as -80 and a release at 70 is
   * held at -80: the value prop stays 80, and without a new key the thumb could stay at 70.
   */
  rssiConnectKey: number;
  rssiDisconnectKey: number;
  /**
   * The number in the label, which follows the finger during a drag and can therefore differ from
   * the stored threshold until the release.
   */
  rssiConnectThreshold: number;
  rssiDisconnectThreshold: number;
  /**
   * Sets the slider's position through its absolute value: -80 puts the thumb at 80 on the scale
   * from 30 to 95. It does not move during a drag, so redraws do not pull on the thumb.
   */
  storedConnectThreshold: number;
  storedDisconnectThreshold: number;
  /**
   * The id becomes the row's key as a string, so 1 and '1' would clash. An empty list draws no
   * rows; the last row gets no divider.
   */
  debugFlags: readonly {id: number | string; name: string; value: boolean}[];
  startTestMode: () => void;
  stopTestMode: () => void;
  /**
   * Runs on each edit; the field shows the address passed back in, so the text has to be kept by
   * the caller.
   */
  onUdpDebuggingAddressChange: (text: string) => void;
  /**
   * One callback for both directions: the caller decides between start and stop from the same flag
   * that picks the label.
   */
  onUDPClient: () => void;
  onUnsignTermsOfUse: () => void;
  /**
   * Takes no value because it toggles: the caller sends the opposite of disableBatterySaving.
   */
  setDisableBatterySaving: () => void;
  onRssiConnectThresholdChange: (value: number) => void;
  /**
   * Receives the positive slider value at release; the result may be held back by the other
   * threshold, so the label can end at another number than the thumb did.
   */
  onRssiConnectThresholdSet: (value: number) => void;
  onRssiDisconnectThresholdChange: (value: number) => void;
  onRssiDisconnectThresholdSet: (value: number) => void;
  sendTestMessage: () => void;
  crashNative: () => void;
  crashJs: () => void;
  /**
   * Reached on iOS only, where its button is drawn.
   */
  killProcess: () => void;
  showSuccessToast: () => void;
  onTriggerBridgeFunction: () => void;
  /**
   * The switch shows the value from debugFlags, so it lasts in its new position only if the caller
   * updates that list.
   */
  setDebugFlag: (id: number | string, value: boolean) => void;
}

const TEST_IDS = TestIds.DEVELOPER_TOOLS_TEST_SCREEN;
/**
 * The first entry of a row both indexes counts and makes the text keys unique; the others are the
 * label texts. The const assertion keeps the names literal, which lets the compiler check the
 * lookup in counts.
 */
const TRANSPORTS = [
  ['ble', 'BLE Unlock Attempts:', 'BLE Successes:', 'BLE Failures:'],
  ['wifi', 'Wifi Unlock Attempts:', 'Wifi Successes:', 'Wifi Failures:'],
  ['cloud', 'Cloud Unlock Attempts:', 'Cloud Successes:', 'Cloud Failures:'],
] as const;

// The developer test tab speaks English only: its texts are not looked up in the tables.
const Button = ({label, onPress, testID}: {label: string; onPress: () => void; testID?: string}) => (
  <Box marginTop="s">
    <ButtonNormal label={label} onPress={onPress} testID={testID} />
  </Box>
);

/** The unlock test's counters while it runs; otherwise the access layer's test controls. */
export const DevTestView = React.memo(function DrawDevTestView(props: DevTestViewProps): React.JSX.Element {
  // Returning here unmounts the sliders and the address field, so they are mounted anew from the
  // current props when the test stops.
  if (props.testMode === 1) {
    return (
      <ScrollView contentContainerStyle={styles.column} testID={tID(TEST_IDS.container)}>
        <Button label="Stop Test" onPress={props.stopTestMode} testID={TEST_IDS.elements.STOP_TEST_BUTTON} />
        {TRANSPORTS.flatMap(([type, attempts, successes, failures]) => [
          <Text key={`${type}-a`} variant="label">{`${attempts} ${props.counts[type].attempts}`}</Text>,
          <Text key={`${type}-s`} variant="label">{`${successes} ${props.counts[type].successes}`}</Text>,
          <Text key={`${type}-f`} variant="label">{`${failures} ${props.counts[type].failures}`}</Text>,
        ])}
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.column} testID={tID(TEST_IDS.container)}>
      <Button label="Start Test" onPress={props.startTestMode} testID={TEST_IDS.elements.START_TEST_BUTTON} />
      <TextInput
        style={styles.input}
        value={props.udpDebuggingAddress}
        onChangeText={props.onUdpDebuggingAddressChange}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="UDP debugging address"
      />
      <Button
        label={`${props.isUdpClientStarted ? 'Stop' : 'Start'} UDP Client`}
        onPress={props.onUDPClient}
      />
      <Button label="Unsign Terms of Use" onPress={props.onUnsignTermsOfUse} />
      <Button
        label={`${props.disableBatterySaving ? 'Enable' : 'Disable'} Battery Saving Features`}
        onPress={props.setDisableBatterySaving}
      />
      <Text variant="label" marginTop="m">{`RSSI Connect Threshold: ${props.rssiConnectThreshold}`}</Text>
      <Slider
        key={`connect-${props.rssiConnectKey}`}
        accessibilityLabel="RSSI Connect Threshold"
        minimumValue={30}
        maximumValue={95}
        step={1}
        value={Math.abs(props.storedConnectThreshold)}
        onValueChange={props.onRssiConnectThresholdChange}
        onSlidingComplete={props.onRssiConnectThresholdSet}
      />
      <Text
        variant="label"
        marginTop="m">{`RSSI Disconnect Threshold: ${props.rssiDisconnectThreshold}`}</Text>
      <Slider
        key={`disconnect-${props.rssiDisconnectKey}`}
        accessibilityLabel="RSSI Disconnect Threshold"
        minimumValue={30}
        maximumValue={95}
        step={1}
        value={Math.abs(props.storedDisconnectThreshold)}
        onValueChange={props.onRssiDisconnectThresholdChange}
        onSlidingComplete={props.onRssiDisconnectThresholdSet}
      />
      <Button label="Send Sentry test message!" onPress={props.sendTestMessage} />
      <Button label="Crash my app! (Native code)" onPress={props.crashNative} />
      <Button label="Crash my app! (JS code)" onPress={props.crashJs} />
      {props.isIOS && <Button label="Kill Process (iOS)" onPress={props.killProcess} />}
      <Button label="Random Toast" onPress={props.showSuccessToast} />
      <Button label="Trigger bridge function" onPress={props.onTriggerBridgeFunction} />
      {props.debugFlags.map((flag, index) => (
        <View
          key={String(flag.id)}
          style={[styles.flagRow, index < props.debugFlags.length - 1 ? styles.flagDivider : null]}>
          <Text variant="label" flex={1}>
            {flag.name}
          </Text>
          <Switch
            accessibilityLabel={flag.name}
            value={flag.value}
            onValueChange={value => props.setDebugFlag(flag.id, value)}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: {padding: theme.spacing.m},
  input: {
    marginTop: theme.spacing.s,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    padding: theme.spacing.s,
    fontSize: 16,
    color: theme.colors.foreground,
  },
  flagRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.s},
  flagDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DEVELOPER_TOOLS_DIVIDER,
  },
});
