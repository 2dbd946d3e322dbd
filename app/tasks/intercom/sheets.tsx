/*
 * Builds the sheets for the intercom sagas. The error sheet is a saga that reads the organisation
 * name, assembles its buttons and puts the sheet itself, while the warning is returned as plain
 * options for the caller to put. Button handlers run when the user presses them, outside the saga,
 * so they use the dispatch passed in and not put.
 */
import i18next from 'i18next';
import React from 'react';
import type {Dispatch} from 'redux';
import {put, select} from 'typed-redux-saga';
import {ButtonStyles} from '~/components/buttons/Buttons';
import {WarningText} from '~/components/messages/WarningText';
import {Colors} from '~/components/styles/colors';
import {TestIds, tID} from '~/components/testIds';
import {openAppSettings} from '~/native/appSettings';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {showBottomSheet} from '~/state/app/interface/actions';
import {type BottomSheetButton, type BottomSheetOptions} from '~/components/messages/options';
import {selectActiveAccountOrgName} from '~/state/multipleUsers/selectors';
import {goBack, goBackAfterEndingIntercomCall, navigate} from '~/state/navigation/actions';
import {setSendFeedbackOrigin} from '~/state/sendFeedback/actions';

// The sheets the intercom tasks show, built here so that the tasks hold only their logic.

/** The intercom's error codes, shown to support through the feedback the sheet offers. */
export const IntercomErrorCodes = {
  TIMED_OUT: '9-000',
  GET_ICE_CONFIG: '9-001',
  GET_CV_VIDEO_DEVICE_ID: '9-002',
  POST_START_VIDEO_CALL: '9-003',
  MICROPHONE_PERMISSION_DISABLED: '9-004',
} as const;
/**
 * Derived from the table above, so a code added there is accepted here without a second edit.
 */
export type IntercomErrorCode = (typeof IntercomErrorCodes)[keyof typeof IntercomErrorCodes];

/** Every intercom error offers to send feedback. */
export const shouldShowSendFeedbackButtonForErrorCode = (_errorCode: IntercomErrorCode): boolean => true;

/** The intercom's error sheet: "Close", and "Send Feedback" or a settings button. */
export function* showBottomSheetErrorForIntercom(
  dispatch: Dispatch,
  title: string,
  message: string,
  errorCode: IntercomErrorCode,
  settingsButtonText?: string,
  onClose?: () => void,
) {
  // Belongs to the account active at this moment; after a switch that is the new account's
  // organisation.
  const orgName = yield* select(selectActiveAccountOrgName);
  const shownTitle = title || i18next.t('Call Failed');
  const buttons: BottomSheetButton[] = [
    {
      text: i18next.t('Close'),
      testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON),
      // The caller's callback runs before the navigation, while the call screen has not yet been
      // left.
      onPress: () => {
        onClose?.();
        dispatch(goBackAfterEndingIntercomCall());
      },
    },
  ];
  // A settings text takes the place of the feedback button, so the sheet has two buttons either
  // way; the microphone error is the case that passes one.
  if (shouldShowSendFeedbackButtonForErrorCode(errorCode) && !settingsButtonText) {
    buttons.push({
      text: i18next.t('Send Feedback'),
      testID: tID(TestIds.BOTTOM_SHEET.elements.SEND_FEEDBACK_BUTTON),
      variant: ButtonStyles.WHITE_ON_DARK_BLUE,
      onPress: () => {
        // The origin is stored before the navigation, so that it is already in place when the
        // feedback screens open.
        dispatch(setSendFeedbackOrigin('error_bottom_sheet'));
        dispatch(navigate(AllItemsStackScreens.SEND_FEEDBACK_STACK));
      },
    });
  }
  if (settingsButtonText) {
    buttons.push({
      text: settingsButtonText,
      testID: tID(TestIds.BOTTOM_SHEET.elements.SETTINGS_BUTTON),
      variant: ButtonStyles.WHITE_ON_DARK_BLUE,
      // Goes back within the app first, so the user does not return from the system settings to
      // the failed call.
      onPress: () => {
        dispatch(goBack());
        openAppSettings();
      },
    });
  }
  // The message is plain text here and is flagged as such; the warning sheet below passes an
  // element and leaves the flag out.
  yield* put(
    showBottomSheet({
      orgName,
      title: shownTitle,
      description: shownTitle,
      titleColor: Colors.STYLEGUIDE_RED,
      messageIsText: true,
      message,
      buttons,
    }),
  );
}

/** A call that ended without this phone: someone else answered, or no one did. */
export const intercomWarningSheet = (message: string): BottomSheetOptions => ({
  title: i18next.t('Warning'),
  description: i18next.t('Warning'),
  titleColor: Colors.STYLEGUIDE_STONE,
  message: <WarningText>{message}</WarningText>,
  buttons: [{text: i18next.t('OK'), testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON)}],
});
