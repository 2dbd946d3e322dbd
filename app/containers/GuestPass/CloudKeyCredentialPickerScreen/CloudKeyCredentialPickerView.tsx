/*
 * Turns the cloud key rows into a scrolling list, marks the shown one with a check and hands the
 * tapped row's id to `onPick`; it keeps no selection of its own, so the mark moves only when new
 * rows come in.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Listing} from '~/components/layout/Cards';
import theme from '~/components/theme';
import type {CloudKeyRow} from '~/state/shareAccess/viewModels';

export interface CloudKeyCredentialPickerViewProps {
  rows: readonly CloudKeyRow[];
  onPick: (id: number | string) => void;
}

/** One row per valid cloud key, a check mark on the one a pass is issued from. */
export function CloudKeyCredentialPickerView({rows, onPick}: CloudKeyCredentialPickerViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Listing
        list={rows.map(row => ({
          id: String(row.id),
          content: row.name,
          right: row.isShown ? (
            <SvgIcon name="Checkmark" height={20} width={19} fill={theme.colors.primary} />
          ) : null,
          // Passes the row's own id, not the text made for the list: a key with id 7 is listed as
          // "7" but picked as the number 7.
          onPress: () => onPick(row.id),
        }))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({content: {padding: theme.spacing.m}});
