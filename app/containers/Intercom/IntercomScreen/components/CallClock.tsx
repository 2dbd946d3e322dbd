import React, {memo, useMemo} from 'react';
import {StyleSheet, type StyleProp, type TextStyle} from 'react-native';
import {CVTextH4} from '~/components/text/CVText';
import {RunningTime} from './RunningTime';

/**
 * The running time of a call since `startedAt`, redrawn each second on its own: neither the rest of
 * the screen nor the text around the time is drawn again with it.
 */
export const CallClock = memo(function DrawCallClock({
  startedAt,
  style,
}: {
  startedAt: number;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  // Digits need no room above them: the text reads its padding from its own style, as "00:00" would
  // get it, since the running time inside is no text it can read.
  const digits = useMemo(() => ({...StyleSheet.flatten(style), paddingTop: 0}), [style]);
  return (
    <CVTextH4 style={digits}>
      <RunningTime startedAt={startedAt} />
    </CVTextH4>
  );
});
