import React from 'react';
import {DevDataView} from './DevDataView';
import {useDevDataScreen, type DevData} from './useDevDataScreen';

/** A developer tab with raw data the access layer delivered. */
export const DevDataScreen = React.memo(function DrawDevDataScreen({
  shows,
}: {
  shows: DevData;
}): React.JSX.Element {
  return <DevDataView {...useDevDataScreen(shows)} />;
});
