/*
 * Shows one centred paragraph and a button inside the shared permission page; it keeps no state,
 * and its words and press handler come from props.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {FixPermissionPage} from '~/components/permissions/FixPermissionPage';
import {CVTextH4} from '~/components/text/CVText';

export interface FixMotionAndFitnessViewProps {
  text: string;
  buttonLabel: string;
  onPressButton: () => void;
}

export function FixMotionAndFitnessView({
  text,
  buttonLabel,
  onPressButton,
}: FixMotionAndFitnessViewProps): React.JSX.Element {
  return (
    <FixPermissionPage
      icon="motionAndFitnessCircle"
      buttonLabel={buttonLabel}
      buttonTestID="enableLocationPermission2Button"
      onPressButton={onPressButton}>
      <CVTextH4 style={styles.text}>{text}</CVTextH4>
    </FixPermissionPage>
  );
}

/**
 * Declared below the component, which is fine because it is read only when the component renders.
 */
const styles = StyleSheet.create({text: {textAlign: 'center'}});
