import React, {memo} from 'react';
import {StyleSheet, type StyleProp, type TextStyle} from 'react-native';
import {CVTextH4} from '~/components/text/CVText';
import {RunningTime} from './RunningTime';

// Digits need no room above them: the padding the text would get for "00:00" itself.
const styles = StyleSheet.create({digits: {paddingTop: 0}});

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
  return (
    <CVTextH4 style={[style, styles.digits]}>
      <RunningTime startedAt={startedAt} />
    </CVTextH4>
  );
});
