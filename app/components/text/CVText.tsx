/*
 * Draws text whose size the app works out itself from the style, a font scale and two bounds,
 * leaving the platform nothing to enlarge. The style is first merged over the default text style
 * to find the base size, then line height and top padding are derived from the final size. The
 * heading and touchable forms are made by two small factories that only fix the bounds. They
 * differ in the scale used: headings follow the window's current scale, touchable forms the device
 * scale that is read once and shared by the module.
 */
import React from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text as PlatformText,
  useWindowDimensions,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';
import {GlobalStyles} from '../styles/globalStyles';
import {Sizes} from '../styles/sizes';
import {testProps} from '../testIds';
import {
  extractTextFromChildren,
  getFontSizeWithMaxAndMinApplied,
  getLineHeight,
  shouldShowExtraTopPadding,
} from './textMetrics';

export interface CVTextProps extends Omit<PlatformTextProps, 'style'> {
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  minFontSize?: number;
  maxFontSize?: number;
  fontScale?: number;
  allowFontScaling?: boolean;
}

// Read once, when a text is first drawn (not while the start loads its modules).
let deviceFontScale: number | undefined;
/**
 * Once set, the value stays for the life of the module, so a changed system setting does not reach
 * texts that rely on this default.
 */
const readDeviceFontScale = (): number => (deviceFontScale ??= PixelRatio.getFontScale());

type Merged = TextStyle & {fontSize?: number};

/**
 * Later members of a list win over earlier ones and empty members are skipped. The result serves
 * only to find the base font size; the drawn style is put together separately.
 */
function mergeStyle(style: StyleProp<TextStyle>): Merged {
  const base = GlobalStyles.defaultTextStyle as Merged;
  if (Array.isArray(style) && style.length > 0) {
    return style.reduce<Merged>(
      (merged, member) => {
        const flat = StyleSheet.flatten(member as StyleProp<TextStyle>);
        return flat ? {...merged, ...flat} : merged;
      },
      {...base},
    );
  }
  return {...base, ...(StyleSheet.flatten(style) ?? {})};
}

const isRecord = (style: StyleProp<TextStyle>): style is TextStyle =>
  !!style && typeof style === 'object' && !Array.isArray(style);

/**
 * Reads a value only from a plain style record. A style list, a negative number or a text such as
 * "10%" gives undefined, whereas 0 counts as a real value.
 */
const ownNumber = (style: StyleProp<TextStyle>, key: 'lineHeight' | 'paddingTop'): number | undefined => {
  if (!isRecord(style)) {
    return undefined;
  }
  const value = style[key];
  return typeof value === 'number' && value >= 0 ? value : undefined;
};

/**
 * The auto-sizing text: the style's size grows with the font scale, kept between the minimum and the
 * maximum, with the line height 1.125 times the size and room above texts that hold characters
 * outside plain ASCII.
 */
export const CVText = React.memo(function DrawCVText({
  children,
  style,
  minFontSize,
  maxFontSize,
  fontScale = readDeviceFontScale(),
  allowFontScaling = true,
  accessibilityRole = 'text',
  testID,
  maxFontSizeMultiplier = 1,
  ...rest
}: CVTextProps): React.JSX.Element {
  const merged = mergeStyle(style);
  // Without a numeric size the base is 1, which a minimum, if given, then raises.
  const base = typeof merged.fontSize === 'number' ? merged.fontSize : 1;
  // For level 4 with base 16 and bounds 17 and 25: scale 1 gives 16, raised to 17; scale 1.5 gives
  // 24; scale 2 gives 32, lowered to 25.
  const fontSize = getFontSizeWithMaxAndMinApplied(
    base,
    allowFontScaling ? fontScale : 1,
    minFontSize,
    maxFontSize,
  );
  const lineHeight = ownNumber(style, 'lineHeight') ?? getLineHeight(fontSize);
  const ownPaddingTop = ownNumber(style, 'paddingTop');
  const sizing: TextStyle = {lineHeight};
  if (ownPaddingTop !== undefined) {
    // The check is true for plain text, so the padding goes to texts with other characters and to
    // those whose extracted text is empty, such as a lone number. At size 17 the line height is 20
    // and the padding 3.
    sizing.paddingTop = ownPaddingTop;
  } else if (!shouldShowExtraTopPadding(extractTextFromChildren(children))) {
    sizing.paddingTop = getLineHeight(fontSize) - fontSize;
  }
  // Order matters: the test properties come after the caller's own and override them, and the
  // computed size and sizing come last in the style list, so they beat the caller's style.
  return (
    <PlatformText
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      allowFontScaling={allowFontScaling}
      accessibilityRole={accessibilityRole}
      {...rest}
      {...testProps(testID)}
      style={[GlobalStyles.defaultTextStyle, style, {fontSize}, sizing]}>
      {children}
    </PlatformText>
  );
});

type HeadingProps = Omit<CVTextProps, 'children'> & {children: React.ReactNode};

/**
 * The caller's properties are spread after the bounds, so a heading can still be given its own
 * minimum or maximum.
 */
function heading(name: string, minFontSize: number, maxFontSize: number) {
  const Heading = ({fontScale, ...props}: HeadingProps): React.JSX.Element => {
    // The window's font scale, read anew at each draw.
    const windowFontScale = useWindowDimensions().fontScale;
    return (
      <CVText
        minFontSize={minFontSize}
        maxFontSize={maxFontSize}
        fontScale={fontScale ?? windowFontScale}
        {...props}
      />
    );
  };
  Heading.displayName = name;
  return React.memo(Heading);
}

export const CVTextH1 = heading('CVTextH1', Sizes.H1_MIN_SIZE, Sizes.H1_MAX_SIZE);
export const CVTextH2 = heading('CVTextH2', Sizes.H2_MIN_SIZE, Sizes.H2_MAX_SIZE);
export const CVTextH3 = heading('CVTextH3', Sizes.H3_MIN_SIZE, Sizes.H3_MAX_SIZE);
export const CVTextH4 = heading('CVTextH4', Sizes.H4_MIN_SIZE, Sizes.H4_MAX_SIZE);
export const CVTextH6 = heading('CVTextH6', Sizes.H6_MIN_SIZE, Sizes.H6_MAX_SIZE);

/**
 * The base of the touchable text forms: its children in the given style at a size between the given
 * minimum and maximum. The caller's own touchable handles the press.
 */
export const CVTouchableText = React.memo(function DrawCVTouchableText(
  props: CVTextProps,
): React.JSX.Element {
  return <CVText {...props} />;
});

/**
 * No window scale is read here; without an explicit fontScale the text falls back to the device
 * scale kept above.
 */
function touchable(name: string, minFontSize: number, maxFontSize: number) {
  const Touchable = (props: HeadingProps): React.JSX.Element => (
    <CVTouchableText minFontSize={minFontSize} maxFontSize={maxFontSize} {...props} />
  );
  Touchable.displayName = name;
  return React.memo(Touchable);
}

export const CVTouchableTextH2 = touchable('CVTouchableTextH2', Sizes.H2_MIN_SIZE, Sizes.H2_MAX_SIZE);
export const CVTouchableTextH4 = touchable('CVTouchableTextH4', Sizes.H4_MIN_SIZE, Sizes.H4_MAX_SIZE);
export const CVTouchableTextH6 = touchable('CVTouchableTextH6', Sizes.H6_MIN_SIZE, Sizes.H6_MAX_SIZE);
