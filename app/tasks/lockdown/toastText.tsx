import React, {type ReactNode} from 'react';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';

/**
 * One text of a lockdown toast: the plan's name in the semibold face, joined to the message by one
 * blank, the name first or last.
 */
export function lockdownToastText(name: string, message: string, nameFirst: boolean): ReactNode {
  const nameText = <CVTextH4 style={ASSISTANT_SEMIBOLD}>{name}</CVTextH4>;
  return nameFirst ? (
    <CVTextH4>
      {nameText} {message}
    </CVTextH4>
  ) : (
    <CVTextH4>
      {message} {nameText}
    </CVTextH4>
  );
}
