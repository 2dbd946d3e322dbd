import React from 'react';
import {useTranslation} from 'react-i18next';
import {FlatList, StyleSheet, View} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {LoadingDots} from '~/components/loading/Loading';
import {TestIds, tID} from '~/components/testIds';
import {Box, Text, theme} from '~/components/theme';
import type {ActivityLogRowModel} from '~/state/activityLog/viewModels';
import {ActivityLogCard} from './components/ActivityLogCard';

export interface ActivityLogViewProps {
  /** The events, in the order the cloud sent them; null or empty shows the empty state. */
  rows: readonly ActivityLogRowModel[] | null;
  isRefreshing: boolean;
  onRefresh: () => void;
  onPressRow: (row: ActivityLogRowModel) => void;
}

const Separator = () => <Box height={theme.spacing.s} />;
const keyOf = (row: ActivityLogRowModel) => row.key;

/** The last 24 hours of the active account, one card per event, with pull to refresh. */
export const ActivityLogView = React.memo(function DrawActivityLogView({
  rows,
  isRefreshing,
  onRefresh,
  onPressRow,
}: ActivityLogViewProps): React.JSX.Element {
  const {t} = useTranslation();
  if (rows && rows.length > 0) {
    return (
      <View style={styles.screen} testID={tID(TestIds.ACTIVITY_LOG_SCREEN.container)}>
        <FlatList
          contentContainerStyle={styles.list}
          data={rows}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          renderItem={({item}) => <ActivityLogCard row={item} onPress={onPressRow} />}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={tID(TestIds.ACTIVITY_LOG_SCREEN.container)}>
      <View style={styles.middle}>
        {isRefreshing ? (
          <View style={styles.dots}>
            <LoadingDots theme="dark" />
          </View>
        ) : (
          <Text variant="title" textAlign="center">
            {t('No activity in the last 24 hours')}
          </Text>
        )}
      </View>
      <View style={styles.bottom}>
        <ButtonNormal
          label={t('Refresh')}
          disabled={isRefreshing}
          testID={tID(t('Refresh activity log'))}
          onPress={onRefresh}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1},
  list: {padding: theme.spacing.m},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.l},
  dots: {width: 80, height: 100},
  bottom: {padding: theme.spacing.l},
});
