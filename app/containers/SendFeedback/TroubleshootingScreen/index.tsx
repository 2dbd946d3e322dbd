import React from 'react';
import {TroubleshootingView} from './TroubleshootingView';
import {useTroubleshootingScreen} from './useTroubleshootingScreen';

/** The Support screen: help articles, a call to the administrator and the way into feedback. */
export const TroubleshootingScreen = React.memo(function DrawTroubleshootingScreen(): React.JSX.Element {
  return <TroubleshootingView {...useTroubleshootingScreen()} />;
});
