import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View, type Insets} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {ButtonInline} from '../buttons/Buttons';
import {Sizes} from '../styles/sizes';
import {Text, useAppTheme} from '../theme';

export interface StatusBannerProps {
  text: string;
  /** The band's colour role: "primary" (blue) or "danger" (red). */
  color: 'primary' | 'danger';
  /** Adds the bottom safe-area inset below the text, when nothing is drawn under the band. */
  forceInset?: boolean;
  /** A small spinner after the text, in the text's colour. */
  spinner?: boolean;
  /** A small button under the text; the whole band runs it too. */
  action?: {label: string; onPress: () => void; testID?: string};
  /** Side padding; 18 unless given. */
  paddingHorizontal?: number;
  testID?: string;
}

const BUTTON_HIT_SLOP: Insets = Sizes.PERMANENT_NOTIFICATION_COLLAPSED_BUTTON_HIT_SLOP;

/** One line of status on a coloured band across the bottom of the screen. */
export function StatusBanner({
  text,
  color,
  forceInset = false,
  spinner = false,
  action,
  paddingHorizontal = 18,
  testID,
}: StatusBannerProps): React.JSX.Element {
  const theme = useAppTheme();
  const {bottom} = useSafeAreaInsets();
  const band = {
    backgroundColor: theme.colors[color],
    paddingTop: theme.spacing.s,
    paddingBottom: theme.spacing.s + (forceInset ? bottom : 0),
    paddingHorizontal,
  };
  const label = (
    <Text variant="header" color="background" textAlign="center" style={styles.text}>
      {text}
    </Text>
  );
  if (action) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={action.onPress}
        style={[styles.band, styles.column, band]}>
        {label}
        <ButtonInline
          label={action.label}
          onPress={action.onPress}
          hitSlop={BUTTON_HIT_SLOP}
          testID={action.testID}
        />
      </Pressable>
    );
  }
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.band, styles.row, band]}>
      {label}
      {spinner && <ActivityIndicator size="small" color={theme.colors.background} />}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {width: '100%'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12},
  column: {flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12},
  text: {flexShrink: 1},
});
