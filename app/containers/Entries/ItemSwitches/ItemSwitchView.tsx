import React from 'react';
import {Platform, Switch} from 'react-native';
import {Colors} from '~/components/styles/colors';
import {tID} from '~/components/testIds';

export interface ItemSwitchViewProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testLabel: string;
  accessibilityHint: string;
}

/** One on/off switch of a door's settings. */
export const ItemSwitchView = React.memo(function DrawItemSwitchView({
  value,
  onValueChange,
  testLabel,
  accessibilityHint,
}: ItemSwitchViewProps): React.JSX.Element {
  return (
    <Switch
      testID={tID(testLabel)}
      accessible
      accessibilityRole="switch"
      accessibilityHint={accessibilityHint}
      value={value}
      onValueChange={onValueChange}
      trackColor={{false: Colors.STYLEGUIDE_DISABLED_SWITCH, true: Colors.SWITCH_COLORS.true}}
      thumbColor={Platform.OS === 'android' ? '#FFFFFF' : undefined}
    />
  );
});
