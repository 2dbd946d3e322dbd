/*
 * Draws a controlled switch: it shows the value it is given and only reports a flip, so the new
 * position holds once the caller's state has changed.
 */
import React from 'react';
import {ThemedSwitch} from '~/components/buttons/ThemedSwitch';
import {tID} from '~/components/testIds';

export interface ItemSwitchViewProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Goes through tID before it becomes the test id.
   */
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
    <ThemedSwitch
      testID={tID(testLabel)}
      accessible
      accessibilityRole="switch"
      accessibilityHint={accessibilityHint}
      value={value}
      onValueChange={onValueChange}
    />
  );
});
