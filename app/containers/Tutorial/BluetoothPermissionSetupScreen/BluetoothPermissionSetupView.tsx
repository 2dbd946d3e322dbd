import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {LottieBox} from '~/components/loading/LottieBox';
import {tID} from '~/components/testIds';
import {CVTextH4} from '~/components/text/CVText';
import bluetoothAnimation from '~/images/bluetooth-permission.json';
import {SetupStepFrame} from '../components/SetupStepFrame';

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
    <SetupStepFrame
      testID="BluetoothPermissionSetupScreen"
      buttons={
        <ButtonNormal label={t('Next')} testID={tID('enableBluetoothPermissionButton')} onPress={onNext} />
      }>
      <LottieBox source={bluetoothAnimation} speed={0.5} style={{width: 400, height: animationHeight}} />
      {/* This sentence has no row in the tables: it shows in English in every language. */}
      <CVTextH4 style={styles.text}>Bluetooth is used to detect nearby access readers.</CVTextH4>
    </SetupStepFrame>
  );
});

const styles = StyleSheet.create({
  text: {width: 200, textAlign: 'center'},
});
