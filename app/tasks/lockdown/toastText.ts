import React, {type ReactNode} from 'react';
import {Text} from 'react-native';

const NAME_STYLE = {fontWeight: '600' as const};

/**
 * One text of a lockdown toast: the plan's name in the semibold face, joined to the message by one
 * blank, the name first or last.
 */
export function lockdownToastText(name: string, message: string, nameFirst: boolean): ReactNode {
  const nameText = React.createElement(Text, {key: 'name', style: NAME_STYLE}, name);
  return React.createElement(
    Text,
    null,
    ...(nameFirst ? [nameText, ` ${message}`] : [`${message} `, nameText]),
  );
}
