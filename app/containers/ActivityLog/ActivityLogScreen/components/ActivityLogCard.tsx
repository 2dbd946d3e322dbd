import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Box, Text, theme} from '~/components/theme';
import type {ActivityLogRowModel} from '~/state/activityLog/viewModels';

/** One event: day and time on the left, where and how in the middle, its outcome's mark on the right. */
export const ActivityLogCard = React.memo(function DrawActivityLogCard({
  row,
  onPress,
}: {
  row: ActivityLogRowModel;
  onPress: (row: ActivityLogRowModel) => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(row)}>
      <Box
        flexDirection="row"
        alignItems="center"
        backgroundColor="background"
        borderRadius="m"
        borderWidth={StyleSheet.hairlineWidth}
        borderColor="border"
        padding="m"
        gap="m">
        <View style={styles.when}>
          <Text variant="label" color="foregroundSecondary" numberOfLines={1}>
            {row.dayPhrase}
          </Text>
          <Text variant="label" color="foregroundSecondary" numberOfLines={1}>
            {row.time}
          </Text>
        </View>
        <View style={styles.body}>
          <Text variant="title" numberOfLines={1}>
            {row.title}
          </Text>
          <Text variant="label">{row.description}</Text>
        </View>
        {row.isGranted ? (
          <SvgIcon name="CheckmarkCircle" height={35} width={35} fill={theme.colors.primary} />
        ) : (
          <SvgIcon name="CheckmarkCircleDeny" height={35} width={35} fill={theme.colors.danger} />
        )}
      </Box>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  when: {width: 84},
  body: {flex: 1},
});
