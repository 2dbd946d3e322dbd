import React from 'react';
import {SettingsView} from './SettingsView';
import {useSettingsScreen} from './useSettingsScreen';

/**
 * The settings screen: the switch that keeps the wave-to-unlock service running (Android) and the
 * log-out. Its other rows come with the support screens.
 */
export function SettingsScreen(): React.JSX.Element {
  return <SettingsView {...useSettingsScreen()} />;
}
