/*
 * Lays out one account as a row: the avatar, a column of texts and, when selected, a checkmark at
 * the end. Selection also turns the texts to the background colour, to be read on the primary
 * colour that the account card puts behind a selected row. The outer view is a single accessible
 * element, so a screen reader hears one sentence instead of each text.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Box, Text, useAppTheme} from '~/components/theme';
import {t} from '~/i18n';
import {Tags} from './Tags';
import {UserAvatar} from './UserAvatar';

export interface AvatarOrgAndEmailProps {
  /**
   * "large" draws the avatar at its own 60 points, "small" at three quarters of that.
   */
  avatarSize?: 'small' | 'large';
  avatarUrl?: string | null;
  orgName: string;
  firstName?: string;
  lastName?: string;
  email: string;
  /** Drawn only when `showUserId` (another account has the same e-mail and organisation). */
  userId?: number | null;
  showUserId?: boolean;
  /**
   * One tag or several; null, undefined or an empty string draws no tag row.
   */
  environment?: string | readonly string[] | null;
  isSelected?: boolean;
  /**
   * Hides the avatar by opacity, not by removing it, so the row keeps its size while the spinner
   * turns in its place.
   */
  isLoading?: boolean;
  screenshotInitials?: string | null;
}

/** The horizontal space between the avatar and the texts. */
export const AVATAR_TO_TEXT_SPACING = 12;
/** Width of the large avatar's column; the switcher's footer icons are centred in one as wide. */
export const LARGE_AVATAR_WIDTH = 60;
const SMALL_AVATAR_SCALE = 0.75;

/**
 * A scale transform does not change the space a view takes, so the small avatar needs a negative
 * margin: -60 * 0.25 / 2 is -7.5 on each side, which leaves 45 points, the size it is drawn at.
 * The spinner reaches 10 points past the avatar on each side.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  spinner: {position: 'absolute', top: -10, left: -10, right: -10, bottom: -10},
  texts: {flex: 1, marginLeft: AVATAR_TO_TEXT_SPACING},
  orgName: {fontWeight: '600', fontSize: 18},
  small: {transform: [{scale: SMALL_AVATAR_SCALE}], margin: (-60 * (1 - SMALL_AVATAR_SCALE)) / 2},
});

/** One account: avatar, organisation, e-mail, environment tags and, for look-alike accounts, the user id. */
export const AvatarOrgAndEmail = React.memo(function DrawAvatarOrgAndEmail({
  avatarSize = 'small',
  avatarUrl,
  orgName,
  firstName = '',
  lastName = '',
  email,
  userId,
  showUserId = false,
  environment,
  isSelected = false,
  isLoading = false,
  screenshotInitials,
}: AvatarOrgAndEmailProps): React.JSX.Element {
  const {colors} = useAppTheme();
  // Trimming drops the blank left over when either name is missing; with neither, the name is an
  // empty string.
  const fullName = `${firstName} ${lastName}`.trim();
  return (
    <View
      accessible
      accessibilityLabel={t('Account: {{fullName}} {{email}}. Organization: {{orgName}}', {
        fullName,
        email,
        orgName,
      })}
      style={styles.row}>
      <View style={avatarSize === 'small' ? styles.small : undefined}>
        <View style={{opacity: isLoading ? 0 : 1}}>
          <UserAvatar
            firstName={firstName}
            lastName={lastName}
            userPictureUrl={avatarUrl}
            isSelected={isSelected}
            screenshotInitials={screenshotInitials}
          />
        </View>
        {isLoading ? <ActivityIndicator style={styles.spinner} size="large" color={colors.primary} /> : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.orgName} color={isSelected ? 'background' : 'foreground'}>
          {orgName}
        </Text>
        <Text numberOfLines={1} variant="fineprint" color={isSelected ? 'background' : 'infoSecondary'}>
          {email}
        </Text>
        {environment ? <Tags tags={environment} /> : null}
        {showUserId && userId != null ? (
          <Text variant="fineprint" color={isSelected ? 'background' : 'infoSecondary'}>
            {`(user id: ${userId})`}
          </Text>
        ) : null}
      </View>
      {isSelected ? (
        <Box marginLeft="s">
          <SvgIcon name="Checkmark" width={20} height={20} fill={colors.background} />
        </Box>
      ) : null}
    </View>
  );
});
