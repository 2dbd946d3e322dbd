import {logger} from '~/lib/logger';
import {showPhoneSheet} from './phoneSheet.web';
import {
  SHARED_ACTION,
  type ShareContent,
  type ShareSheetOptions,
  type ShareSheetOutcome,
} from './shareSheetTypes';

export * from './shareSheetTypes';

export interface RecordedShare {
  content: ShareContent;
  options: ShareSheetOptions;
}

// The browser has no share sheet to hand the text to: what the phone would offer is shown in a sheet
// over the phone's screen until the person closes it.

/** The test id of the browser's share sheet, and of its close button. */
export const SHARE_SHEET_TEST_ID = 'share-sheet';
export const SHARE_SHEET_CLOSE_TEST_ID = 'share-sheet-close';

/** Draws what the phone's sheet would offer: the chooser's title, the subject and the message. */
function showSheet(share: RecordedShare, onClose: () => void): void {
  showPhoneSheet(
    {
      testID: SHARE_SHEET_TEST_ID,
      heading: share.options.dialogTitle ?? share.content.title,
      title: share.content.title,
      body: share.content.message,
    },
    onClose,
  );
}

export function showShareSheet(
  content: ShareContent,
  options: ShareSheetOptions,
): Promise<ShareSheetOutcome> {
  const share = {content: {...content}, options: {...options}};
  logger.verbose('share sheet (browser): the share is shown, nothing is sent');
  if (typeof document === 'undefined') {
    return Promise.resolve({action: SHARED_ACTION, activityType: null});
  }
  return new Promise(resolve => showSheet(share, () => resolve({action: SHARED_ACTION, activityType: null})));
}
