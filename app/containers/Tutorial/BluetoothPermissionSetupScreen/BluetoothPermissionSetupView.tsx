import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {LottieBox} from '~/components/loading/LottieBox';
import {tID} from '~/components/testIds';
import {CVTextH4} from '~/components/text/CVText';
import bluetoothAnimation from '~/images/bluetooth-permission.json';

export interface BluetoothPermissionSetupViewProps {
  animationHeight: number;
  onNext: () => void;
}

/** The first set-up step: what Bluetooth is for, then "Next", which asks for it. */
export const BluetoothPermissionSetupView = React.memo(function DrawBluetoothPermissionSetupView({
  animationHeight,
  onNext,
}: BluetoothPermissionSetupViewProps): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['bottom', 'left', 'right']}
      testID="BluetoothPermissionSetupScreen">
      <ScrollViewIfNecessary contentContainerStyle={styles.content}>
        <LottieBox source={bluetoothAnimation} speed={0.5} style={{width: 400, height: animationHeight}} />
        {/* This sentence has no row in the tables: it shows in English in every language. */}
        <CVTextH4 style={styles.text}>Bluetooth is used to detect nearby access readers.</CVTextH4>
      </ScrollViewIfNecessary>
      <View style={styles.bottom}>
        <ButtonNormal label={t('Next')} testID={tID('enableBluetoothPermissionButton')} onPress={onNext} />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  text: {width: 200, textAlign: 'center'},
  bottom: {padding: 18},
});
