// What both forms of the share sheet (phone and browser) take and report.
/** What the share sheet offers to send. */
export interface ShareContent {
  title: string;
  message: string;
}

export interface ShareSheetOptions {
  /** The e-mail subject, where the chosen app takes one. */
  subject?: string;
  /** The title of Android's app chooser. */
  dialogTitle?: string;
}

/**
 * How the sheet closed: iOS tells a share (with the activity chosen) from a dismissal; Android reports
 * every close as shared.
 */
export interface ShareSheetOutcome {
  action: string;
  activityType?: string | null;
}

export const SHARED_ACTION = 'sharedAction';
export const DISMISSED_ACTION = 'dismissedAction';
