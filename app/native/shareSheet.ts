import {Share} from 'react-native';
import type {ShareContent, ShareSheetOptions, ShareSheetOutcome} from './shareSheetTypes';

export * from './shareSheetTypes';

/** Opens the platform's share sheet; settles when the sheet closes, rejects when it cannot be shown. */
export function showShareSheet(
  content: ShareContent,
  options: ShareSheetOptions,
): Promise<ShareSheetOutcome> {
  return Share.share(content, options);
}
