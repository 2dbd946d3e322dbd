import React from 'react';
import {DevTestView} from './DevTestView';
import {useDevTestScreen} from './useDevTestScreen';

/** The developer test tab: the unlock test, the debug log stream, thresholds, crashes and debug flags. */
export const DevTestScreen = React.memo(function DrawDevTestScreen(): React.JSX.Element {
  return <DevTestView {...useDevTestScreen()} />;
});
