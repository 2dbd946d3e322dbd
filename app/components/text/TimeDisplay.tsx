/*
 * Lays a text out as one fixed cell per character and uses that for the clock labels over a video.
 * Each cell's width, shift and horizontal squeeze are looked up by font family, size and
 * character, with fallbacks from the character to its class and then to a default row. The time
 * label formats its seconds first and hands the resulting text to the cell builder.
 */
import React from 'react';
import {View, Text as PlatformText, type TextStyle} from 'react-native';
import {formatSecondsToClock} from '~/lib/dates';
import {OPEN_SANS_REGULAR, type FontStyle} from '../styles/fonts';
import theme, {Box, Text} from '../theme';

interface CharMetrics {
  offset?: number;
  viewWidth?: number;
  textWidth?: number;
  scaleX?: number;
}

/**
 * Keyed by font family, then font size, then a single character, a class name or "default".
 */
export type CharMap = Record<string, Record<number, Record<string, CharMetrics>>>;

/**
 * A row needs to hold only what differs from the default. For "M" the width 10 and scale 0.85 are
 * its own, while the text width 12 comes from the default row.
 */
const SIZE_13: Record<string, CharMetrics> = {
  default: {offset: 0, viewWidth: 7.5, textWidth: 12, scaleX: 1},
  uppercaseLetter: {scaleX: 0.9},
  ':': {offset: -1, viewWidth: 4},
  ' ': {viewWidth: 4},
  m: {viewWidth: 10, scaleX: 0.85},
  M: {viewWidth: 10, scaleX: 0.85},
  J: {viewWidth: 6},
};

/** Cell metrics per face and size; the four faces share the one table for size 13. */
export const DEFAULT_CHAR_MAP: CharMap = {
  'OpenSans-Regular': {13: SIZE_13},
  'OpenSans-SemiBold': {13: SIZE_13},
  'Assistant-Regular': {13: SIZE_13},
  'Assistant-SemiBold': {13: SIZE_13},
};

/**
 * The names returned are keys into the metrics table. Letters outside A to Z and a to z, accented
 * ones included, count as "special".
 */
function classOf(ch: string): string {
  if (/[0-9]/.test(ch)) {
    return 'number';
  }
  if (/[A-Z]/.test(ch)) {
    return 'uppercaseLetter';
  }
  return /[a-z]/.test(ch) ? 'lowercaseLetter' : 'special';
}

export interface MonospaceOptions extends Omit<TextStyle, 'color' | 'fontSize'> {
  color?: string;
  fontSize?: number;
  font?: FontStyle;
  charMap?: CharMap;
}

/** A text drawn as a row of one cell per character, so that changing digits do not make it jump. */
export function createMonospaceChars(text: string | null | undefined, options: MonospaceOptions = {}) {
  if (!text) {
    return null;
  }
  const {
    color = 'white',
    fontSize = 13,
    font = OPEN_SANS_REGULAR,
    charMap = DEFAULT_CHAR_MAP,
    ...extra
  } = options;
  // A family or size the map does not hold leaves this undefined; cells then size themselves, with
  // no shift and no squeeze.
  const table = charMap[font.fontFamily]?.[fontSize];
  const pick = (ch: string, key: keyof CharMetrics): number | undefined => {
    for (const row of [table?.[ch], table?.[classOf(ch)], table?.default]) {
      const value = row?.[key];
      // A 0 counts as not set and the search goes on to the next row. For an offset the outcome is
      // still 0, because the caller falls back to that.
      if (value) {
        return value;
      }
    }
    return undefined;
  };
  // The text box may be wider than its cell, 12 against 7.5 for a digit, so it is centred and
  // allowed to overflow. Further options come last in the style list and win over the metrics and
  // the font.
  return (
    <View style={{flexDirection: 'row'}}>
      {[...text].map((ch, index) => (
        <View
          key={index}
          style={{width: pick(ch, 'viewWidth') ?? 'auto', alignItems: 'center', overflow: 'visible'}}>
          <PlatformText
            allowFontScaling={false}
            style={[
              {
                width: pick(ch, 'textWidth') ?? 'auto',
                textAlign: 'center',
                top: pick(ch, 'offset') ?? 0,
                transform: [{scaleX: pick(ch, 'scaleX') ?? 1}],
                color,
                fontSize,
              },
              font,
              extra,
            ]}>
            {ch}
          </PlatformText>
        </View>
      ))}
    </View>
  );
}

const clockOptions: MonospaceOptions = {
  color: theme.colors.background,
  fontSize: theme.textVariants.blurb.fontSize,
};

/** The current time and, for a clip of known length, its duration, as labels over the video. */
export const TimeDisplay = React.memo(function DrawTimeDisplay({
  currentTime,
  duration,
}: {
  currentTime: number;
  duration: number;
}): React.JSX.Element {
  // A duration of NaN or Infinity leaves out the second clock, but the slash stays.
  return (
    <Box flexDirection="row" alignItems="flex-end">
      {createMonospaceChars(formatSecondsToClock(currentTime), clockOptions)}
      <Text variant="blurb" paddingHorizontal="s" color="background" allowFontScaling={false}>
        /
      </Text>
      {Number.isFinite(duration) ? createMonospaceChars(formatSecondsToClock(duration), clockOptions) : null}
    </Box>
  );
});
