import React from 'react';
import {BatteryOptimizationView} from './BatteryOptimizationView';
import {useBatteryOptimizationScreen} from './useBatteryOptimizationScreen';

/** The set-up's battery page: why optimisation should be off for the app, and the way to switch it off. */
export function NotificationForBatteryOptimizationFirstPage(): React.JSX.Element {
  return <BatteryOptimizationView {...useBatteryOptimizationScreen()} />;
}
