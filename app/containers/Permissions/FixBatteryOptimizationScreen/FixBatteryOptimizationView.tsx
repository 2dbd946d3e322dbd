/*
 * Lays out numbered steps and one button inside the shared permission page; it keeps no state and
 * takes its words and its press handler from props.
 */
import React from 'react';
import {Text} from 'react-native';
import {FixPermissionPage} from '~/components/permissions/FixPermissionPage';
import {ASSISTANT_REGULAR, ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';

export interface FixBatteryOptimizationViewProps {
  /** The three steps on the system's battery page, translated. */
  steps: readonly string[];
  buttonLabel: string;
  onPressButton: () => void;
}

export function FixBatteryOptimizationView({
  steps,
  buttonLabel,
  onPressButton,
}: FixBatteryOptimizationViewProps): React.JSX.Element {
  // The steps form one text block: a blank line goes before each step but the first, and index 1
  // is printed as "2.". The step's text is its React key, so the steps must differ.
  return (
    <FixPermissionPage
      icon="batteryOptimizationCircle"
      buttonLabel={buttonLabel}
      buttonTestID="enableLocationPermission2Button"
      onPressButton={onPressButton}>
      <CVTextH4 style={[ASSISTANT_REGULAR, {textAlign: 'left'}]}>
        {steps.map((step, index) => (
          <React.Fragment key={step}>
            {index > 0 ? '\n\n' : null}
            <Text style={ASSISTANT_SEMIBOLD}>{`${index + 1}.`}</Text>
            {`  ${step}`}
          </React.Fragment>
        ))}
      </CVTextH4>
    </FixPermissionPage>
  );
}
