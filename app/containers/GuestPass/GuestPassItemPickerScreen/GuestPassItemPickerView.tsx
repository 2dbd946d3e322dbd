/*
 * Draws a search field over a scrolling list that has one labelled switch per row. It holds no
 * state of its own: typed text leaves through onChangeSearchText, a flipped switch through
 * onToggle, and the list changes when new rows come back in the props. Filtering and ordering are
 * therefore the caller's work.
 */
import React from 'react';
import {Platform, ScrollView, StyleSheet, Switch, View} from 'react-native';
import {Listing} from '~/components/layout/Cards';
import {Colors} from '~/components/styles/colors';
import {TestIds, tID} from '~/components/testIds';
import theme from '~/components/theme';
import type {ItemId} from '~/lib/itemKeys';
import type {GuestPassEntryRow} from '~/state/shareAccess/viewModels';
import {SearchBar} from '../../Entries/ListOfItemsScreen/components/SearchBar';

export interface GuestPassItemPickerViewProps {
  /**
   * Drawn in the order given, with key as the list item's id. An empty array leaves the search
   * field with no list under it.
   */
  rows: readonly GuestPassEntryRow[];
  searchPlaceholder: string;
  cancelText: string;
  onChangeSearchText: (text: string) => void;
  /**
   * The value is the position the switch is moving to: a row with isSelected false reports true.
   * The switch is controlled by isSelected, so it stays flipped only if the rows come back with
   * the new value.
   */
  onToggle: (itemType: string, itemId: ItemId, value: boolean) => void;
}

/** Every entry with a switch that chooses it for the guest pass, under a search field. */
export function GuestPassItemPickerView(props: GuestPassItemPickerViewProps): React.JSX.Element {
  return (
    <View style={styles.flex} testID={tID(TestIds.SHARE_ACCESS_SCREEN_ITEM_PICKER.container)}>
      <SearchBar
        initialText=""
        placeholder={props.searchPlaceholder}
        cancelText={props.cancelText}
        onChangeText={props.onChangeSearchText}
        onClose={null}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.rows.length > 0 ? (
          <Listing
            list={props.rows.map(row => ({
              id: row.key,
              content: row.name,
              right: (
                <Switch
                  accessible
                  accessibilityRole="switch"
                  accessibilityLabel={row.name}
                  // Spoken as it stands, in every language, as the entry's own name is.
                  accessibilityHint={`${row.name}: On or Off`}
                  value={row.isSelected}
                  onValueChange={value => props.onToggle(row.itemType, row.itemId, value)}
                  trackColor={{false: Colors.STYLEGUIDE_DISABLED_SWITCH, true: Colors.SWITCH_COLORS.true}}
                  thumbColor={Platform.OS === 'android' ? '#FFFFFF' : undefined}
                />
              ),
            }))}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: {flex: 1},
  content: {padding: theme.spacing.m},
});
