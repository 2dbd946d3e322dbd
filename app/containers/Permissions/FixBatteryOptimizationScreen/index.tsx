import React from 'react';
import {FixBatteryOptimizationView} from './FixBatteryOptimizationView';
import {useFixBatteryOptimizationScreen} from './useFixBatteryOptimizationScreen';

/** The three steps on the system's battery-optimisation page, and a button that opens it. */
export function FixBatteryOptimizationScreen(): React.JSX.Element {
  return <FixBatteryOptimizationView {...useFixBatteryOptimizationScreen()} />;
}
