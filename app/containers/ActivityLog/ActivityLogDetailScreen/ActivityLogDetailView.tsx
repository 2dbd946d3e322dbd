import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {Text, theme} from '~/components/theme';

export interface ActivityLogDetailViewProps {
  time: string;
  title: string;
  description: string;
  deniedReason: string | null;
  /** The outcome the list showed for this event. */
  isDenied: boolean;
}

/** One event of the log: its time, entry, kind, outcome and, for a refusal, the reason. */
export const ActivityLogDetailView = React.memo(function DrawActivityLogDetailView({
  time,
  title,
  description,
  deniedReason,
  isDenied,
}: ActivityLogDetailViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const rows = useMemo(() => {
    const labelled = (id: string, label: string, value: React.ReactNode): ListingRow => ({
      id,
      content: (
        <View style={styles.row}>
          <Text>{t(label)}</Text>
          {value}
        </View>
      ),
    });
    const list: ListingRow[] = [
      labelled('time', 'Time', <Text color="foregroundSecondary">{time}</Text>),
      labelled('entry', 'Entry', <Text color="foregroundSecondary">{title}</Text>),
      labelled('eventType', 'Event Type', <Text color="foregroundSecondary">{description}</Text>),
      labelled(
        'response',
        'Response',
        isDenied ? <Text color="danger">{t('Failure')}</Text> : <Text color="success">{t('Success')}</Text>,
      ),
    ];
    if (deniedReason) {
      list.push(
        labelled(
          'deniedReason',
          'Denied Reason',
          <View style={styles.reason}>
            <Text color="danger" textAlign="right">
              {deniedReason}
            </Text>
          </View>,
        ),
      );
    }
    return list;
  }, [t, time, title, description, deniedReason, isDenied]);
  return (
    <ScrollViewIfNecessary contentContainerStyle={styles.screen}>
      <Listing list={rows} />
    </ScrollViewIfNecessary>
  );
});

const styles = StyleSheet.create({
  screen: {padding: theme.spacing.m},
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12},
  // At most 80 % of the row, and narrower still where the label beside it needs its room: the
  // reason wraps inside the row's padding.
  reason: {maxWidth: '80%', flexShrink: 1, alignItems: 'flex-end'},
});
