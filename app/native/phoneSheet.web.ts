/// <reference lib="dom" />
// The browser has none of the phone's own sheets (the share sheet, the dialler, the mail app): what
// the phone would show is drawn over the phone's frame, in the phone's system look, until the person
// closes it. These are the phone's texts, not the app's: they are not translated.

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

export interface PhoneSheet {
  /** The test id of the sheet; its close button's is this and "-close". */
  testID: string;
  heading: string;
  title?: string;
  body: string;
}

/** Draws the sheet; `onClose` runs once the person closes it. Escape closes it too. */
export function showPhoneSheet({testID, heading, title, body}: PhoneSheet, onClose: () => void): void {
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
  veil.dataset.testid = testID;
  veil.setAttribute('role', 'dialog');
  veil.setAttribute('aria-modal', 'true');
  veil.setAttribute('aria-label', heading);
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
  sheet.append(
    element('div', {fontSize: '15px', fontWeight: '600', textAlign: 'center', color: '#3c3c43'}, heading),
  );
  if (title) {
    sheet.append(element('div', {fontSize: '14px', fontWeight: '600', color: '#000'}, title));
  }
  sheet.append(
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
      body,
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
  close.dataset.testid = `${testID}-close`;
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const done = () => {
    document.removeEventListener('keydown', onKey, true);
    veil.remove();
    previous?.focus({preventScroll: true});
    onClose();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      done();
    }
  };
  close.addEventListener('click', done);
  document.addEventListener('keydown', onKey, true);
  sheet.append(close);
  veil.append(sheet);
  host.append(veil);
  close.focus({preventScroll: true});
}
