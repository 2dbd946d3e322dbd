import React from 'react';
import {ScrollView} from 'react-native';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import {Box, Text} from '~/components/theme';
import type {PickerEntry, PickerGroup} from '~/state/login/viewModels';
import {NotYouSubtitle} from '../NotYouSubtitle';

export interface LoggedOutPickerViewProps {
  title: string;
  groups: readonly PickerGroup[];
  email: string;
  showNotYouSubtitle: boolean;
  isLoading: boolean;
  pressedId: number | null;
  onChoose: (entry: PickerEntry) => void;
  onNotYou: () => void;
}

/** The title, the "not you?" line, and one list of choices per group. */
export const LoggedOutPickerView = React.memo(function DrawLoggedOutPickerView({
  title,
  groups,
  email,
  showNotYouSubtitle,
  isLoading,
  pressedId,
  onChoose,
  onNotYou,
}: LoggedOutPickerViewProps): React.JSX.Element {
  const rows = (data: readonly PickerEntry[]): ListingRow[] =>
    data.map(entry => ({
      id: String(entry.id),
      content: entry.label,
      // While the road works, no row takes a press; the pressed one shows it is being followed.
      chevron: !isLoading,
      isLoading: isLoading && pressedId === entry.id,
      ...(isLoading ? {} : {onPress: () => onChoose(entry)}),
    }));
  return (
    <ScrollView style={{flex: 1}} testID="LoggedOutPickerScreen">
      <Box padding="l" gap="m">
        <Text variant="title" textAlign="center">
          {title}
        </Text>
        {showNotYouSubtitle ? <NotYouSubtitle email={email} onNotYou={onNotYou} /> : null}
        {groups.map(group => (
          <Listing key={group.group} label={group.group} list={rows(group.data)} />
        ))}
      </Box>
    </ScrollView>
  );
});
