/*
 * Supplies the permissions overview with its data and handlers. Selectors feed an effect that
 * builds the sections after running transitions, and a second effect leaves the screen when fix
 * mode has nothing left to fix. Row presses are logged and then routed to a screen, the system
 * settings or a bottom sheet, while the "don't warn" press opens a confirmation whose wording
 * depends on the current list.
 */
import {useIsFocused} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {InteractionManager} from 'react-native';
import {useDispatch} from 'react-redux';
import {Colors} from '~/components/styles/colors';
import {TestIds, tID} from '~/components/testIds';
import {camelCaseToSnakeCase} from '~/components/text/textMetrics';
import {useSelectorJs} from '~/hooks';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {logger} from '~/lib/logger';
import {openAppSettings} from '~/native/settingsPages';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {showBottomSheet} from '~/state/app/interface/actions';
import {goBack, navigate} from '~/state/navigation/actions';
import {dontWarnAboutPermissions, showLocationServicesBottomSheet} from '~/state/permissions/actions';
import {PERMISSION_SECTION_TYPES} from '~/state/permissions/model';
import {
  getSectionsForPermissionsOverview,
  type PermissionRow,
  type PermissionSection,
} from '~/state/permissions/overview';
import {
  selectAllPermissionTypesForPlatform,
  selectCorrectPermissionTypes,
  selectNumberOfPermissionTypesToFix,
  selectPermissionTypesNotToWarnAbout,
} from '~/state/permissions/selectors';
import {HideWarningsMessage} from './components/HideWarningsMessage';
import type {PermissionsOverviewViewProps} from './PermissionsOverviewView';
import {useAppSelector} from '~/state/hooks';

const SCREEN = 'PermissionsOverviewScreen';
/**
 * Empty on purpose: the view shows its loading dots for as long as the state still holds this
 * value.
 */
const NO_SECTIONS: PermissionSection[] = [];

/**
 * The overview's sections, made anew when it gains focus and while focused when one of its inputs
 * changes, each time after the running transition; what is on display stays until then.
 */
export function usePermissionsOverviewScreen({
  shouldShowAllPermissions,
}: {
  shouldShowAllPermissions: boolean;
}): PermissionsOverviewViewProps {
  const {t, i18n} = useTranslation();
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const shown = useSelectorJs(selectAllPermissionTypesForPlatform);
  const correct = useSelectorJs(selectCorrectPermissionTypes);
  const silenced = useSelectorJs(selectPermissionTypesNotToWarnAbout);
  const numberToFix = useAppSelector(selectNumberOfPermissionTypesToFix);
  const [sections, setSections] = useState<PermissionSection[]>(NO_SECTIONS);

  useEffect(() => {
    logger.verbose(`Mounted ${SCREEN}`);
  }, []);

  useEffect(() => {
    if (!isFocused) {
      return undefined;
    }
    // Waiting for interactions keeps the list building from competing with the screen's slide-in
    // animation.
    const task = InteractionManager.runAfterInteractions(() => {
      // Without loaded translations the labels could not be made; the effect runs again when t or
      // i18n changes.
      if (!i18n.isInitialized) {
        return;
      }
      // In fix mode, shown [A, B, C] with silenced [A] and correct [B] gives excluded [A, B],
      // leaving C to list. In "all" mode nothing is excluded.
      const excluded = shouldShowAllPermissions ? [] : [...silenced, ...correct];
      setSections(getSectionsForPermissionsOverview(t, shown, excluded));
    });
    // Cancelling on blur, unmount or changed inputs keeps an older pending task from overwriting
    // sections built from newer values.
    return () => task.cancel();
  }, [isFocused, t, i18n, shown, correct, silenced, shouldShowAllPermissions]);

  // Fix mode goes back by itself, once, when it is focused with nothing left to fix.
  const wentBack = useRef(false);
  useEffect(() => {
    // The ref is set before dispatching, so a rerun of this effect while the screen is still
    // focused cannot pop a second screen.
    if (!shouldShowAllPermissions && isFocused && numberToFix === 0 && !wentBack.current) {
      wentBack.current = true;
      dispatch(goBack());
    }
  }, [dispatch, shouldShowAllPermissions, isFocused, numberToFix]);

  const onPressRow = useCallback(
    (row: PermissionRow) => {
      logger.verbose(`TAPPED "${row.label}" on ${SCREEN}`);
      dispatch(
        logFirebaseEvent(FIREBASE_EVENTS.FIX_PERMISSION_ITEM_TAP, {
          type: camelCaseToSnakeCase(row.permissionType),
        }),
      );
      // These three checks are independent, not alternatives: a row with several of them set
      // triggers each in this order.
      if (row.screen) {
        dispatch(navigate(row.screen, row.params ?? undefined));
      }
      if (row.shouldShowCorvanaSettings) {
        openAppSettings();
      }
      if (row.shouldShowLocationServicesBottomSheet) {
        dispatch(showLocationServicesBottomSheet());
      }
    },
    [dispatch],
  );

  // The sheet names the list as it stands when it opens.
  const latest = useRef({sections, shown, numberToFix});
  // Refreshed on each render so that onPressDontWarn can read current values while its identity
  // depends on dispatch and t alone.
  latest.current = {sections, shown, numberToFix};
  const onPressDontWarn = useCallback(() => {
    const {sections: listed, shown: shownNow, numberToFix: count} = latest.current;
    const plural = count > 1;
    // Section titles are translated text, so the battery section is recognised by comparing with
    // the title made by the same t.
    const onlyBattery =
      listed.length === 1 && listed[0]?.title === PERMISSION_SECTION_TYPES(t).BATTERY_OPTIMIZATION;
    const reason = onlyBattery
      ? t('in order to reduce battery usage while your device is stationary')
      : t('in order for unlocks to work reliably');
    // A count of 1 gives "This permission is needed in order for unlocks to work reliably."; a
    // count of 2 starts with "These permissions are" instead.
    const subject = plural ? t('These permissions are') : t('This permission is');
    // The message is an element rather than a string, hence messageIsText is false; createElement
    // is used because a .ts file cannot hold JSX.
    dispatch(
      showBottomSheet({
        title: plural ? t('Hide Permission Warnings') : t('Hide Permission Warning'),
        titleColor: Colors.STYLEGUIDE_RED,
        messageIsText: false,
        message: React.createElement(HideWarningsMessage, {
          reasonLine: `${subject} needed ${reason}.`,
          question: t('Are you sure you want to hide warnings about your app permissions?'),
        }),
        buttons: [
          {text: t('No'), testID: tID(TestIds.BOTTOM_SHEET.elements.NO_BUTTON)},
          {
            text: t('Yes'),
            testID: tID(TestIds.BOTTOM_SHEET.elements.YES_BUTTON),
            // Silences all the types in shown, not just those listed for fixing, as they stood
            // when the sheet was opened.
            onPress: () => dispatch(dontWarnAboutPermissions([...shownNow])),
          },
        ],
      }),
    );
  }, [dispatch, t]);

  return {
    sections,
    correctTypes: correct,
    shouldShowAllPermissions,
    onPressRow,
    onPressDontWarn,
  };
}
