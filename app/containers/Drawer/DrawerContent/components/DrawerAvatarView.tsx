/*
 * Stacks the name above the e-mail address, each cut to one line. The two are tested separately,
 * so either can stand alone.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {TestIds, tID} from '~/components/testIds';
import {Text} from '~/components/theme';

/** The signed-in person's name over their e-mail address; nothing without a person. */
export const DrawerAvatarView = React.memo(function DrawDrawerAvatarView({
  name,
  email,
}: {
  name: string | null;
  email: string | null;
}): React.JSX.Element {
  // The test is for null, so an empty string still draws its text element.
  return (
    <View style={styles.area} testID={tID(TestIds.DRAWER_CONTENT.elements.DRAWER_AVATAR_AREA)}>
      {name !== null && (
        <Text variant="title" fontSize={22} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      )}
      {email !== null && (
        <Text variant="label" color="foregroundSecondary" numberOfLines={1}>
          {email}
        </Text>
      )}
    </View>
  );
});

/**
 * The minimum height keeps the area in place when both texts are missing.
 */
const styles = StyleSheet.create({
  area: {paddingHorizontal: 24, paddingBottom: 16, minHeight: 24},
});
