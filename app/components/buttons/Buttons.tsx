import {
  composeRestyleFunctions,
  createVariant,
  opacity,
  useRestyle,
  type OpacityProps,
  type VariantProps,
} from '@shopify/restyle';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {SvgIcon} from '../icons/SvgIcon';
import {LoadingDots, type LoadingDotsTheme} from '../loading/Loading';
import {spokenTestId, tID} from '../testIds';
import theme, {
  Box,
  Text,
  type TextProps,
  type ButtonVariantName,
  type ColorName,
  type TextVariantName,
  type Theme,
} from '../theme';

/** Names that callers give as a button's style; no button draws by them. */
export const ButtonStyles = {
  WHITE_ON_ORANGE: 'white on orange',
  WHITE_ON_GREEN: 'white on green',
  WHITE_ON_RED: 'white on red',
  WHITE_ON_DARK_BLUE: 'white on dark blue',
  WHITE_ON_DARK_BLUE_DISABLED: 'white on dark blue disabled',
  BLACK_ON_LIGHT_GREY_SHORTER_HEIGHT_GREY_BORDER: 'black on light grey shorter height grey border',
  BLACK_ON_WHITE: 'black on white',
  BLACK_ON_WHITE_DISABLED: 'disabled',
  NOT_RECOMMENDED_WHITE_ON_ORANGE: 'white',
  NOT_RECOMMENDED_GREY_ON_WHITE: 'grey',
  GREY_ON_TRANSPARENT: 'grey on transparent',
  BLACK_ON_TRANSPARENT: 'black on transparent',
} as const;

/** The weights of label parts; no button applies them. */
export const LabelWeights = {BOLD: 'bold', SEMI_BOLD: 'semi bold', DEFAULT: undefined} as const;

export interface ButtonLabelPart {
  label: string;
  style?: (typeof LabelWeights)[keyof typeof LabelWeights];
  textSize?: string;
}

const upperFirst = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The label's text variant of a button variant: `primary` gives `buttonPrimary`. */
export const labelVariantOf = (variant: ButtonVariantName): TextVariantName =>
  `button${upperFirst(variant)}` as TextVariantName;

const isColorName = (name: string): name is ColorName => name in theme.colors;

/** The pressed surface of a button variant, when the theme has a colour named after it. */
export function pressedColorOf(variant: ButtonVariantName): string | undefined {
  const name = `${variant}Secondary`;
  return isColorName(name) ? theme.colors[name] : undefined;
}

/** The loading dots of a button variant: light on primary, red on the danger variants, dark elsewhere. */
export function dotsThemeOf(variant: ButtonVariantName): LoadingDotsTheme {
  if (variant === 'primary') {
    return 'light';
  }
  return /danger/i.test(variant) ? 'danger' : 'dark';
}

type SurfaceProps = VariantProps<Theme, 'buttonVariants'> & OpacityProps<Theme>;
const surfaceRestyle = composeRestyleFunctions<Theme, SurfaceProps>([
  createVariant<Theme, 'buttonVariants'>({themeKey: 'buttonVariants'}) as never,
  opacity as never,
]);

// The kit's hook, typed for the one use here: variant and opacity in, a style out.
const restyleSurface = useRestyle as unknown as (
  functions: typeof surfaceRestyle,
  props: SurfaceProps,
) => {style?: StyleProp<ViewStyle>};

const buttonDefaults = theme.textVariants.buttonDefaults as Pick<
  TextProps,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'textAlign'
>;

export interface ButtonNormalProps {
  label: string | readonly ButtonLabelPart[];
  variant?: ButtonVariantName;
  disabled?: boolean;
  isLoading?: boolean;
  testID?: string;
  onPress?: () => void;
  // Passed by callers; the button takes its look from the theme and its width from its container.
  buttonStyle?: string;
  isFullWidth?: boolean;
  fontSize?: number;
  width?: number | string;
  hitSlop?: Insets;
  accessible?: boolean;
  /** What a screen reader says for the button, in place of its own label, when a caller names it. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: string;
}

/** The themed full-size button with a text label, a disabled look and a loading state. */
export const ButtonNormal = React.memo(function DrawButtonNormal({
  label,
  variant = 'primary',
  disabled = false,
  isLoading = false,
  testID,
  onPress,
  hitSlop,
  accessibilityLabel,
  accessibilityHint,
}: ButtonNormalProps): React.JSX.Element {
  const {style} = restyleSurface(surfaceRestyle, {variant, opacity: disabled ? 0.3 : 1});
  const pressed = pressedColorOf(variant);
  const text = typeof label === 'string' ? label : label.map(part => part.label).join('\n');
  const spoken = typeof label === 'string' ? label : label.map(part => part.label).join(' ');
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? spokenTestId(testID) ?? `${spoken} button`}
      {...(accessibilityHint ? {accessibilityHint} : null)}
      accessibilityState={{disabled: disabled || isLoading}}
      testID={testID}
      disabled={disabled || isLoading}
      onPress={onPress}
      {...(hitSlop ? {hitSlop} : null)}
      style={({pressed: isPressed}) => [style, isPressed && pressed ? {backgroundColor: pressed} : null]}>
      {isLoading ? (
        <View style={styles.loadingRow}>
          <Text {...buttonDefaults}> </Text>
          <View style={styles.dots}>
            <LoadingDots theme={dotsThemeOf(variant)} />
          </View>
          <Text {...buttonDefaults}> </Text>
        </View>
      ) : (
        <Text variant={labelVariantOf(variant)} {...buttonDefaults}>
          {text}
        </Text>
      )}
    </Pressable>
  );
});

/** A small bold text button set inside rows and banners. */
export const ButtonInline = React.memo(function DrawButtonInline({
  label,
  onPress,
  hitSlop,
  testID,
}: {
  label: string;
  onPress: () => void;
  hitSlop: Insets;
  testID?: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      hitSlop={hitSlop}
      testID={tID(testID)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${label} button`}
      onPress={onPress}>
      <Box paddingHorizontal="m" paddingBottom="xs" borderRadius="s" backgroundColor="background">
        <Text variant="label" fontWeight="700">
          {label}
        </Text>
      </Box>
    </TouchableOpacity>
  );
});

export interface ButtonIconProps {
  icon: string;
  width?: number;
  height?: number;
  fill?: ColorName;
  backgroundColor?: ColorName;
  accessibilityLabel?: string;
  testID?: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** A round button that shows one icon. */
export const ButtonIcon = React.memo(function DrawButtonIcon({
  icon,
  width = 26,
  height = 26,
  fill = 'background',
  backgroundColor = 'primary',
  accessibilityLabel,
  testID,
  onPress,
  disabled = false,
}: ButtonIconProps): React.JSX.Element {
  return (
    <Pressable
      testID={tID(testID)}
      accessible
      accessibilityRole="button"
      accessibilityState={{disabled}}
      {...(accessibilityLabel ? {accessibilityLabel} : null)}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => ({opacity: disabled ? 0.3 : pressed ? 0.5 : 1})}>
      <Box
        width="100%"
        aspectRatio={1}
        borderRadius="xxxxl"
        backgroundColor={backgroundColor}
        alignItems="center"
        justifyContent="center">
        <SvgIcon name={icon} width={width} height={height} fill={theme.colors[fill]} />
      </Box>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  loadingRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  dots: {width: 50, height: 22},
});
