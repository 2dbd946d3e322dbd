import React, {useEffect, useState} from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import {CVTextH4} from '~/components/text/CVText';
import {CALL_TIME_START, formatCallTime} from '../callTime';

const CALL_CLOCK_MS = 1000;

/**
 * The running time of a call since `startedAt`, redrawn each second on its own, so that the rest of the
 * screen is not drawn again with it.
 */
export function CallClock({startedAt, style}: {startedAt: number; style?: StyleProp<TextStyle>}) {
  const [text, setText] = useState(CALL_TIME_START);
  useEffect(() => {
    setText(CALL_TIME_START);
    const clock = setInterval(() => setText(formatCallTime(Date.now() - startedAt)), CALL_CLOCK_MS);
    return () => clearInterval(clock);
  }, [startedAt]);
  return <CVTextH4 style={style}>{text}</CVTextH4>;
}
