import React from 'react';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {Box, Text} from '~/components/theme';
import type {PickerEntry, PickerGroup} from '~/state/app/login/viewModels';
import {NotYouSubtitle} from '../NotYouSubtitle';
import {PickerList} from './components/PickerList';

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

/** The title, the "not you?" line, and one list of choices per group, scrolling only when too tall. */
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
  return (
    <Box flex={1} backgroundColor="background" testID="LoggedOutPickerScreen">
      <Box paddingHorizontal="l" paddingTop="l">
        <Text variant="title" textAlign="center" marginBottom="m">
          {title}
        </Text>
        {showNotYouSubtitle ? <NotYouSubtitle email={email} onNotYou={onNotYou} /> : null}
      </Box>
      <ScrollViewIfNecessary>
        <Box paddingHorizontal="l" paddingBottom="l" gap="m">
          {groups.map(group => (
            <PickerList
              key={group.group}
              group={group}
              isLoading={isLoading}
              pressedId={pressedId}
              onChoose={onChoose}
            />
          ))}
        </Box>
      </ScrollViewIfNecessary>
    </Box>
  );
});
