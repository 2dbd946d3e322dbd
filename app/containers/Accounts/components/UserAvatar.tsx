/*
 * Draws a square of 60 points holding either the picture or, without one, initials. Screenshot
 * initials take precedence over both the picture and the person's own initials.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {Colors} from '~/components/styles';
import {Box, Text} from '~/components/theme';

export interface UserAvatarProps {
  firstName: string;
  lastName?: string;
  userPictureUrl?: string | null;
  isSelected?: boolean;
  /** The screenshot persona's initials, in the developer screenshot mode. */
  screenshotInitials?: string | null;
}

const styles = StyleSheet.create({
  picture: {
    width: 60,
    height: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.STYLEGUIDE_DISABLED_SWITCH,
  },
});

/** The person's picture, or the initials of their first and last name. */
export const UserAvatar = React.memo(function DrawUserAvatar({
  firstName,
  lastName = '',
  userPictureUrl,
  isSelected = false,
  screenshotInitials,
}: UserAvatarProps): React.JSX.Element {
  // "Ada" and "Lopez" give "AL". `charAt(0)` of an empty name is an empty string, so a missing
  // name just leaves its letter out.
  const initials = screenshotInitials ?? `${firstName.charAt(0)}${lastName.charAt(0)}`;
  // Font scaling is off for the initials because the square around them does not grow and cuts off
  // what overflows.
  return (
    <Box
      width={60}
      height={60}
      borderRadius="m"
      backgroundColor="background"
      alignItems="center"
      justifyContent="center"
      overflow="hidden">
      {userPictureUrl && !screenshotInitials ? (
        <Image source={{uri: userPictureUrl}} style={styles.picture} resizeMode="cover" />
      ) : (
        <Text variant="title" allowFontScaling={false} color={isSelected ? 'primary' : 'info'}>
          {initials}
        </Text>
      )}
    </Box>
  );
});
