import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageProps,
  type TextInputProps,
} from 'react-native';
import {createBox, type BoxProps} from '@shopify/restyle';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {SvgIcon} from '../icons/SvgIcon';
import {LoadingDots} from '../loading/Loading';
import {Colors} from '../styles/colors';
import {spokenTestId} from '../testIds';
import theme, {Box, Text, type ColorName, type SpacingName, type Theme} from '../theme';

// One element for every card: a card drawn again with other texts leaves its arrow as it is.
const CHEVRON = (
  <SvgIcon name="DisclosureArrow" width={8} height={16} fill={theme.colors.foregroundSecondary} />
);

export interface CardItemProps {
  label?: React.ReactNode;
  title?: React.ReactNode;
  subtitle?: React.ReactNode;
  body?: React.ReactNode;
  left?: React.ReactNode;
  right?: React.ReactNode;
  onPress?: (() => void) | null;
  danger?: boolean;
  chevron?: boolean;
}

/** A rounded card, pressable when it has a handler; only its middle column dims while pressed. */
export function CardItem({
  label = null,
  title = null,
  subtitle = null,
  body = null,
  left = null,
  right = null,
  onPress = null,
  danger = false,
  chevron = false,
}: CardItemProps): React.JSX.Element {
  const middle = (pressed: boolean) => (
    <View style={pressed ? cardStyles.middlePressed : cardStyles.middle}>
      {subtitle ? (
        <Text
          variant="label"
          fontWeight={danger ? '600' : '400'}
          color={danger ? 'dangerSecondary' : 'foregroundSecondary'}
          style={cardStyles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {title ? (
        <Text variant="title" color={danger ? 'dangerSecondary' : 'foreground'}>
          {title}
        </Text>
      ) : null}
      {body}
    </View>
  );
  const row = (pressed: boolean) => (
    <View style={danger ? DANGER_ROW : cardStyles.row}>
      {left}
      {middle(pressed)}
      {right}
      {chevron ? CHEVRON : null}
    </View>
  );
  const card = onPress ? <Pressable onPress={onPress}>{({pressed}) => row(pressed)}</Pressable> : row(false);
  return label ? (
    <View>
      <Text variant="groupLabel" numberOfLines={1} marginBottom="s">
        {label}
      </Text>
      {card}
    </View>
  ) : (
    card
  );
}

// A card is drawn in every row of a long list, so its frame is made once from the theme's values
// rather than worked out again by the theme's box on every draw.
const cardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: theme.colors.secondary,
    borderRadius: theme.borderRadii.m,
    paddingTop: 10,
    paddingBottom: theme.spacing.m,
    paddingHorizontal: theme.spacing.l,
    alignItems: 'center',
    gap: theme.spacing.m,
  },
  middle: {flex: 1, gap: theme.spacing.xs, opacity: 1},
  middlePressed: {flex: 1, gap: theme.spacing.xs, opacity: 0.5},
  subtitle: {marginBottom: -5},
  dangerLook: {
    backgroundColor: `${theme.colors.dangerDark}22`,
    borderWidth: 2,
    borderColor: `${theme.colors.dangerDark}33`,
  },
});
const DANGER_ROW = [cardStyles.row, cardStyles.dangerLook];

/** A small tag: the label in a theme colour on a tint of that colour. */
export function Stamp({
  label,
  color = 'dangerDark',
}: {
  label?: React.ReactNode;
  color?: ColorName;
}): React.JSX.Element {
  return (
    <Box flexDirection="row">
      <Box
        paddingHorizontal="l"
        paddingVertical="xs"
        borderRadius="s"
        style={{backgroundColor: `${theme.colors[color]}22`}}>
        <Text variant="stamp" color={color}>
          {label ?? ''}
        </Text>
      </Box>
    </Box>
  );
}

export interface ListingRow {
  id: string;
  content: React.ReactNode;
  contentDisabled?: boolean;
  left?: React.ReactNode;
  right?: React.ReactNode;
  chevron?: boolean;
  onPress?: () => void;
  isLoading?: boolean;
}

/** A labelled group of rows separated by thin lines. */
export function Listing({
  label = '',
  list,
  paddingVertical = 'm',
}: {
  label?: string;
  list: readonly ListingRow[];
  paddingVertical?: SpacingName;
}): React.JSX.Element {
  const anyLoading = list.some(row => row.isLoading);
  const dim = anyLoading ? 0.5 : 1;
  return (
    <View>
      {label ? (
        <Text variant="groupLabel" marginBottom="s">
          {label}
        </Text>
      ) : null}
      <Box backgroundColor="secondary" paddingHorizontal="l" paddingVertical="xs" borderRadius="m">
        <Box backgroundColor="borderSecondary" gap="xxxs">
          {list.map(row => {
            const drawn = (pressed: boolean) => (
              <Box
                flexDirection="row"
                backgroundColor="secondary"
                paddingVertical={paddingVertical}
                alignItems="center"
                gap="m">
                {row.left ? <View style={{opacity: dim}}>{row.left}</View> : null}
                <Box flex={1} opacity={pressed && row.onPress ? 0.5 : 1}>
                  {row.isLoading ? (
                    <Box flexDirection="row" alignItems="center">
                      <View style={{width: 50, height: 22}}>
                        <LoadingDots theme="dark" />
                      </View>
                      <Text> </Text>
                    </Box>
                  ) : typeof row.content === 'string' ? (
                    <Text color={row.contentDisabled ? 'border' : undefined} opacity={dim}>
                      {row.content}
                    </Text>
                  ) : (
                    row.content
                  )}
                </Box>
                {row.right ? <View style={{opacity: dim}}>{row.right}</View> : null}
                {row.chevron ? <View style={{opacity: dim}}>{CHEVRON}</View> : null}
              </Box>
            );
            // A row without a press is a plain one: a disabled touchable would mark what it holds (a
            // switch, a link) as disabled too, for screen readers and the browser alike.
            return row.onPress ? (
              <Pressable key={row.id} onPress={row.onPress}>
                {({pressed}) => drawn(pressed)}
              </Pressable>
            ) : (
              <View key={row.id}>{drawn(false)}</View>
            );
          })}
        </Box>
      </Box>
    </View>
  );
}

// The input's text follows the system's font scale up to 1.2 times, whatever the caller passes.
const INPUT_FONT_SCALE_LIMIT = 1.2;

const ThemedInput = createBox<Theme, TextInputProps>(TextInput);
type BoxInputProps = Omit<BoxProps<Theme> & TextInputProps, 'testID'> & {
  label?: string;
  testID?: string | null;
};

/** What a screen reader calls a field: the label the person sees, else its placeholder or test id. */
export function inputAccessibilityLabel(
  label: string,
  placeholder: string | undefined,
  testID: string | null,
): string | undefined {
  return label || placeholder || spokenTestId(testID);
}

/** An optional label above a bordered text input; the font-scale cap and its label always apply. */
export function BoxInput({label = '', testID = null, ...rest}: BoxInputProps): React.JSX.Element {
  return (
    <Box>
      {label ? <Text variant="label">{label}</Text> : null}
      <ThemedInput
        testID={testID ?? undefined}
        width="100%"
        paddingHorizontal="m"
        paddingVertical="s"
        borderRadius="s"
        borderWidth={1}
        borderColor="border"
        minHeight={40}
        style={INPUT_TEXT}
        placeholderTextColor={theme.colors.foregroundSecondary}
        {...rest}
        maxFontSizeMultiplier={INPUT_FONT_SCALE_LIMIT}
        accessibilityLabel={inputAccessibilityLabel(label, rest.placeholder, testID)}
      />
    </Box>
  );
}

// The typed text in the app's own face and colour; a placeholder is drawn lighter, so an empty field
// does not look filled in.
const INPUT_TEXT = {fontSize: 16, fontFamily: 'Assistant-Regular', color: theme.colors.foreground};

/** A platform image that takes the theme's box properties. */
export const BoxImage = createBox<Theme, ImageProps>(Image);

/** An empty view as tall as the bottom safe area while `shown`, else one with no size. */
export function SafeAreaBottomSpacer({shown}: {shown: boolean}): React.JSX.Element {
  const {bottom} = useSafeAreaInsets();
  return shown ? <View style={{width: '100%', height: bottom}} /> : <View />;
}

/** A centred row of page dots, the selected one at full opacity. */
export function PaginationCircles({
  numCircles,
  selectedIndex,
}: {
  numCircles: number;
  selectedIndex: number;
}): React.JSX.Element {
  return (
    <View style={{flexDirection: 'row', height: 6, width: 14 * numCircles - 8, alignSelf: 'center'}}>
      {Array.from({length: numCircles}, (_, index) => (
        <View
          key={`${index}-${selectedIndex}`}
          style={{
            width: 6,
            height: 6,
            borderRadius: 6,
            backgroundColor: Colors.MAIN_DARK_BLUE,
            opacity: index === selectedIndex ? 1 : 0.5,
            marginLeft: index === 0 ? 0 : 8,
          }}
        />
      ))}
    </View>
  );
}
