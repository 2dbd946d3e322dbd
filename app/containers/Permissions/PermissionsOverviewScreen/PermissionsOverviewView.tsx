/*
 * Draws the permissions page from props alone: loading dots while there are no sections, otherwise
 * the section list with an optional button under it. The data and both handlers come from the hook
 * that the screen component spreads into these props, so this view holds no state and dispatches
 * nothing itself. Row presses pass straight through the listings to that hook.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ButtonNormal, LabelWeights} from '~/components/buttons/Buttons';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {LoadingDots} from '~/components/loading/Loading';
import {TestIds, tID} from '~/components/testIds';
import type {PermissionRow, PermissionSection} from '~/state/permissions/overview';
import {PermissionListings} from './components/PermissionListings';

export interface PermissionsOverviewViewProps {
  sections: readonly PermissionSection[];
  /**
   * Compared with a row's permissionType, so both must use the same type names.
   */
  correctTypes: readonly string[];
  shouldShowAllPermissions: boolean;
  onPressRow: (row: PermissionRow) => void;
  onPressDontWarn: () => void;
}

// A fixed label, the same in every language.
const DONT_WARN_LABEL = [{label: "Don't Warn Me About Permissions", style: LabelWeights.SEMI_BOLD}];

/** The permissions in their sections, or the loading dots while the list is being made. */
export function PermissionsOverviewView({
  sections,
  correctTypes,
  shouldShowAllPermissions,
  onPressRow,
  onPressDontWarn,
}: PermissionsOverviewViewProps): React.JSX.Element {
  // Emptiness is the sole loading signal: a list that was built but came out empty shows the dots
  // too.
  if (sections.length === 0) {
    return (
      <View style={styles.loadingPage}>
        <View style={styles.loading} testID="permissions-overview-loading">
          <LoadingDots theme="dark" />
        </View>
      </View>
    );
  }
  // The button belongs to fix mode; with all permissions on display there is no warning list to
  // dismiss, so it is left out.
  return (
    <ScrollViewIfNecessary
      testID={TestIds.PERMISSIONS_OVERVIEW_SCREEN.container}
      style={styles.scroll}
      contentContainerStyle={styles.content}>
      <PermissionListings sections={sections} correctTypes={correctTypes} onPressRow={onPressRow} />
      {!shouldShowAllPermissions && (
        <View style={styles.button}>
          <ButtonNormal
            label={DONT_WARN_LABEL}
            testID={tID(TestIds.PERMISSIONS_OVERVIEW_SCREEN.elements.DONT_WARN_AGAIN)}
            onPress={onPressDontWarn}
          />
        </View>
      )}
    </ScrollViewIfNecessary>
  );
}

const styles = StyleSheet.create({
  loadingPage: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white'},
  loading: {width: 80, height: 100},
  scroll: {width: '100%', backgroundColor: 'white', marginTop: 12},
  content: {paddingHorizontal: 18, paddingBottom: 24},
  button: {marginTop: 18},
});
