import React from 'react';
import {Platform, Switch, type SwitchProps} from 'react-native';
import {Colors} from '../styles/colors';

const WHITE = '#FFFFFF';
const TRACK = {false: Colors.STYLEGUIDE_DISABLED_SWITCH, true: Colors.SWITCH_COLORS.true};
const IN_BROWSER = Platform.OS === 'web';
const THUMB = Platform.OS === 'ios' ? undefined : WHITE;
// The browser's switch draws its thumb in a colour of its own while it is on.
const ON_THUMB = IN_BROWSER ? {activeThumbColor: WHITE} : {};

/**
 * The app's one on/off switch, alike on every screen: the theme's track colours and a white thumb
 * (iOS draws its own, white too).
 */
export function ThemedSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>): React.JSX.Element {
  return (
    <Switch
      trackColor={TRACK}
      thumbColor={THUMB}
      {...ON_THUMB}
      {...(IN_BROWSER ? withoutFrameRole(props) : props)}
    />
  );
}

/**
 * The browser's switch is a checkbox (with the switch role and the label) inside a frame, which takes
 * the other props. A role or `accessible` given to the frame would make it a Tab stop of its own, named
 * nothing and deaf to Space, before the checkbox that does turn.
 */
function withoutFrameRole(props: SwitchProps): SwitchProps {
  const rest = {...props};
  delete rest.accessibilityRole;
  delete rest.role;
  delete rest.accessible;
  return rest;
}
