import React from 'react';
import {FixMotionAndFitnessView} from './FixMotionAndFitnessView';
import {useFixMotionAndFitnessScreen} from './useFixMotionAndFitnessScreen';

/** Says what Motion & Fitness is for and opens the app's settings page, where it is turned on. */
export function FixMotionAndFitnessScreen(): React.JSX.Element {
  return <FixMotionAndFitnessView {...useFixMotionAndFitnessScreen()} />;
}
