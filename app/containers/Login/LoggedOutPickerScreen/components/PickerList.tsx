import React from 'react';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import type {PickerEntry, PickerGroup} from '~/state/app/login/viewModels';

/**
 * One list of choices (a group's, under its header). While the road works no row takes a press, and
 * the row pressed last shows a spinner in place of its chevron.
 */
export function PickerList({
  group,
  isLoading,
  pressedId,
  onChoose,
}: {
  group: PickerGroup;
  isLoading: boolean;
  pressedId: number | null;
  onChoose: (entry: PickerEntry) => void;
}): React.JSX.Element {
  const rows: ListingRow[] = group.data.map(entry => ({
    id: String(entry.id),
    content: entry.label,
    chevron: !isLoading,
    isLoading: isLoading && pressedId === entry.id,
    ...(isLoading ? {} : {onPress: () => onChoose(entry)}),
  }));
  return <Listing label={group.group} list={rows} />;
}
