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

// The browser has no share sheet to hand the text to: what the phone would offer is shown in a sheet
// over the phone's screen until the person closes it.

/** The test id of the browser's share sheet, and of its close button. */
export const SHARE_SHEET_TEST_ID = 'share-sheet';
export const SHARE_SHEET_CLOSE_TEST_ID = 'share-sheet-close';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/** Draws what the phone's sheet would offer: the chooser's title, the subject and the message. */
function showSheet(share: RecordedShare, onClose: () => void): void {
  const host = document.getElementById('phone') ?? document.body;
  const veil = element('div', {
    position: 'absolute',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    fontFamily: 'system-ui, sans-serif',
  });
  veil.dataset.testid = SHARE_SHEET_TEST_ID;
  veil.setAttribute('role', 'dialog');
  const sheet = element('div', {
    background: '#f2f2f7',
    borderRadius: '16px 16px 0 0',
    padding: '16px 16px 28px',
    display: 'flex',
    flexDirection: 'column',
    gap: '10px',
    maxHeight: '70%',
    overflow: 'auto',
  });
  const heading = share.options.dialogTitle ?? share.content.title;
  sheet.append(
    element('div', {fontSize: '15px', fontWeight: '600', textAlign: 'center', color: '#3c3c43'}, heading),
    element('div', {fontSize: '14px', fontWeight: '600', color: '#000'}, share.content.title),
    element(
      'div',
      {
        fontSize: '14px',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        background: '#fff',
        borderRadius: '10px',
        padding: '10px',
        color: '#000',
      },
      share.content.message,
    ),
  );
  const close = element(
    'button',
    {
      fontSize: '17px',
      padding: '12px',
      borderRadius: '10px',
      border: 'none',
      background: '#fff',
      color: '#007aff',
      cursor: 'pointer',
    },
    'Close',
  );
  close.dataset.testid = SHARE_SHEET_CLOSE_TEST_ID;
  close.addEventListener('click', () => {
    veil.remove();
    onClose();
  });
  sheet.append(close);
  veil.append(sheet);
  host.append(veil);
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
