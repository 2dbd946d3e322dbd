/*
 * Turns permission sections into labelled listings, deciding for each row what stands at its right
 * edge and whether it can be pressed. Both choices rest on the same two facts, whether the type is
 * already correct and whether the row hides its arrow, so an arrow and a press handler appear
 * together or not at all.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DisclosureArrow} from '~/components/icons/DisclosureArrow';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import {useAppTheme} from '~/components/theme';
import type {PermissionRow, PermissionSection} from '~/state/permissions/overview';

export interface PermissionListingsProps {
  sections: readonly PermissionSection[];
  /** The types right now: their rows carry a checkmark and do nothing. */
  correctTypes: readonly string[];
  onPressRow: (row: PermissionRow) => void;
}

/** One labelled group per section; each row says whether its permission is right and leads on if not. */
export function PermissionListings({
  sections,
  correctTypes,
  onPressRow,
}: PermissionListingsProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.sections}>
      {sections.map(section => {
        const list: ListingRow[] = section.data.map(row => {
          // Correctness wins over the arrow: a correct row shows the checkmark even if its arrow
          // is hidden, while an incorrect row with a hidden arrow shows nothing.
          const correct = correctTypes.includes(row.permissionType);
          const right = correct ? (
            <SvgIcon name="Checkmark" width={20} height={20} fill={theme.colors.primary} />
          ) : row.isDisclosureArrowHidden ? null : (
            <DisclosureArrow color={theme.colors.foregroundSecondary} />
          );
          return {
            id: row.icon,
            content: row.label,
            right,
            onPress: correct || row.isDisclosureArrowHidden ? undefined : () => onPressRow(row),
          };
        });
        // The title serves as the React key, so section titles must differ from one another.
        return <Listing key={section.title} label={section.title} list={list} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({sections: {gap: 18}});
