import React from 'react';
import {DevTestView} from './DevTestView';
import {useDevTestScreen} from './useDevTestScreen';

/** The developer test tab: the unlock test, the debug log stream, thresholds, crashes and debug flags. */
export const DevTestRoot = React.memo(function DrawDevTestRoot(): React.JSX.Element {
  return <DevTestView {...useDevTestScreen()} />;
});
