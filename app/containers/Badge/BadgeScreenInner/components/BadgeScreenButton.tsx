/*
 * Draws the two buttons that turn the badge screen's pager, one for each direction. Both exported
 * buttons fix their own text, arrow and touch area and hand them to one shared row, which passes a
 * press straight to the caller's handler. No state is kept here: whether a press really turns the
 * page is decided by that handler, which may drop it.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {TestIds, testProps} from '~/components/testIds';
import theme, {Text} from '~/components/theme';

interface ButtonProps {
  onPress: () => void;
}

function PageButton({
  text,
  icon,
  hitSlop,
  label,
  onPress,
}: ButtonProps & {
  text: string;
  icon: 'upArrow' | 'downArrow';
  hitSlop: {top: number; bottom: number; left: number; right: number};
  /**
   * Only the "View All" button passes a label; for "View Badge" it is undefined, and testProps is
   * called with that.
   */
  label?: string;
}): React.JSX.Element {
  return (
    <Pressable
      {...testProps(label)}
      accessibilityRole="button"
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.row}>
      <Text variant="header" color="primary">
        {text.toUpperCase()}
      </Text>
      <SvgIcon name={icon} width={14} height={8.5} fill={theme.colors.primary} style={styles.icon} />
    </Pressable>
  );
}

/** Turns the badge screen to the list, below the badge. */
export function BadgeScreenButtonViewAll({onPress}: ButtonProps): React.JSX.Element {
  // The text is translated first and put in capitals by PageButton afterwards, so the translation
  // key keeps its mixed case.
  const {t} = useTranslation();
  return (
    <PageButton
      text={t('View All')}
      icon="upArrow"
      hitSlop={{top: 10, bottom: 30, left: 60, right: 60}}
      label={TestIds.BADGE_SCREEN.elements.VIEW_ALL_BUTTON}
      onPress={onPress}
    />
  );
}

/** Turns the badge screen back to the badge, above the list. */
export function BadgeScreenButtonViewBadge({onPress}: ButtonProps): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <PageButton
      text={t('View Badge')}
      icon="downArrow"
      hitSlop={{top: 10, bottom: 10, left: 60, right: 60}}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingBottom: theme.spacing.l,
  },
  icon: {marginLeft: theme.spacing.s},
});
