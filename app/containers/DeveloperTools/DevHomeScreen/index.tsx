import React from 'react';
import {DevHomeView} from './DevHomeView';
import {useDevHomeScreen} from './useDevHomeScreen';

/** The developer home tab's screen: every item with its direct unlock and revert buttons. */
export const DevHomeScreen = React.memo(function DrawDevHomeScreen(): React.JSX.Element {
  return <DevHomeView {...useDevHomeScreen()} />;
});
