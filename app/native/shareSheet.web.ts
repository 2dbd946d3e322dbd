import {logger} from '~/lib/logger';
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

// The browser has no share sheet to hand the text to: what the phone would offer is kept here, newest
// last, and the sheet counts as closed after a share.
const recorded: RecordedShare[] = [];

/** What would have been shared, in order. */
export const recordedShares = (): readonly RecordedShare[] => recorded;

export function showShareSheet(
  content: ShareContent,
  options: ShareSheetOptions,
): Promise<ShareSheetOutcome> {
  recorded.push({content: {...content}, options: {...options}});
  logger.verbose('share sheet (browser): the share is recorded, nothing is sent');
  return Promise.resolve({action: SHARED_ACTION, activityType: null});
}
