/*
 * Draws a fixed vector picture that scales with one size and is hidden from the screen reader on
 * iOS.
 */
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

const BLUE = '#006ED7';

/** An envelope with the set-up e-mail's tick: the mail is on its way. */
export function MailIllustration({size = 160}: {size?: number}): React.JSX.Element {
  // The height is three quarters of the width to match the 160 by 120 view box, so a size of 80
  // gives 80 by 60 and nothing is stretched.
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 160 120" accessibilityElementsHidden>
      <Rect x={12} y={20} width={124} height={84} rx={10} fill="#FFFFFF" stroke={BLUE} strokeWidth={5} />
      <Path d="M16 26l58 44l58 -44" fill="none" stroke={BLUE} strokeWidth={5} strokeLinejoin="round" />
      <Circle cx={132} cy={26} r={20} fill={BLUE} />
      <Path
        d="M122 26l7 7l13 -14"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
