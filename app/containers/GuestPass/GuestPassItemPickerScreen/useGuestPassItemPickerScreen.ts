/*
 * Builds the item picker's props from two sources: a snapshot of the rows, which fixes what is
 * listed and in what order, and the live store, which decides whether each row is on. A toggle
 * leaves as an action and returns through the live selector.
 */
import {useCallback, useMemo, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import type {ItemId} from '~/lib/itemKeys';
import {useAppSelector} from '~/state/hooks';
import {normalizeStr} from '~/state/search/foldSearchText';
import {setItemsToShare} from '~/state/shareAccess/actions';
import {selectGuestPassEntryRows, type GuestPassEntryRow} from '~/state/shareAccess/viewModels';
import type {GuestPassItemPickerViewProps} from './GuestPassItemPickerView';

/**
 * The entries to share: the list is the one there was when the picker opened (the search narrows it);
 * each switch shows the live choice and sends one action.
 */
export function useGuestPassItemPickerScreen(): GuestPassItemPickerViewProps {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const live = useAppSelector(selectGuestPassEntryRows);
  // useState ignores later arguments, so a row added to the store afterwards does not appear, and
  // one removed from it stays listed but reads as off.
  const [opened] = useState<readonly GuestPassEntryRow[]>(live);
  const [search, setSearch] = useState('');

  const chosen = useMemo(() => new Set(live.filter(row => row.isSelected).map(row => row.key)), [live]);
  const rows = useMemo(() => {
    // Query and name are normalized alike before comparing.
    const text = normalizeStr(search);
    return opened
      .filter(row => text === '' || normalizeStr(row.name).includes(text))
      .map(row => ({...row, isSelected: chosen.has(row.key)}));
  }, [opened, search, chosen]);

  // Off is sent as undefined, not false.
  const onToggle = useCallback(
    (itemType: string, itemId: ItemId, value: boolean) =>
      dispatch(setItemsToShare([{itemType, itemId, value: value ? true : undefined}])),
    [dispatch],
  );

  return {
    rows,
    searchPlaceholder: t('Search'),
    cancelText: t('Cancel'),
    onChangeSearchText: setSearch,
    onToggle,
  };
}
