import React from 'react';
import {SettingsView} from './SettingsView';
import {useSettingsScreen} from './useSettingsScreen';

/**
 * The settings screen: the switch that keeps the wave-to-unlock service running (Android), automatic
 * account switching (with several accounts), the app's permissions, and the log-out.
 */
export function SettingsScreen(): React.JSX.Element {
  return <SettingsView {...useSettingsScreen()} />;
}
