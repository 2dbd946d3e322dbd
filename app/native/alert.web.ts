import type {AlertButton} from './alert';

export type {AlertButton};

// The browser's react-native-web draws no alert: the twin draws one over the page, as the phone would,
// with its title, message and buttons in their order. A press closes it and runs the button's handler;
// a tap outside closes it only when it may be dismissed. The drawn alert carries `data-velqor-alert`.

const FONT = '"Assistant-Regular", sans-serif';

export function showAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
  options: {cancelable?: boolean} = {},
): void {
  if (typeof document === 'undefined') {
    return;
  }
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-velqor-alert', '');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-label', title);
  Object.assign(box.style, {
    background: '#fff',
    borderRadius: '12px',
    width: '280px',
    padding: '20px 16px 8px',
    fontFamily: FONT,
    color: '#121826',
    boxShadow: '0 8px 24px rgba(0,0,0,0.25)',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, {
    fontFamily: '"Assistant-SemiBold", sans-serif',
    fontSize: '18px',
    marginBottom: '8px',
  });
  const body = document.createElement('div');
  body.textContent = message;
  Object.assign(body.style, {fontSize: '15px', lineHeight: '20px', marginBottom: '12px'});
  const row = document.createElement('div');
  Object.assign(row.style, {display: 'flex', flexDirection: 'column', gap: '2px'});
  const close = () => backdrop.remove();
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      border: 'none',
      background: 'transparent',
      color: '#006ED7',
      fontFamily:
        button.style === 'cancel' ? '"Assistant-Regular", sans-serif' : '"Assistant-SemiBold", sans-serif',
      fontSize: '16px',
      padding: '10px',
      cursor: 'pointer',
    });
    element.addEventListener('click', event => {
      event.stopPropagation();
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  box.append(heading, body, row);
  box.addEventListener('click', event => event.stopPropagation());
  backdrop.addEventListener('click', () => {
    if (options.cancelable === true) {
      close();
    }
  });
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
}
