/// <reference lib="dom" />
// The cloud stand-in's part of the control surface: who can sign in how, the current one-time codes,
// and the set-up e-mails the stand-in kept in place of sending them. The passwords and the codes'
// secrets stay with the stand-in (docs/stand-ins.md lists the passwords): the page only asks it.
import {postToControl} from './controlRequest';

interface KeptEmail {
  to: string;
  subject: string;
  sentAt: number;
  links: {credentialId: number; orgName: string; credentialName: string; url: string}[];
}

interface SignInRow {
  email: string;
  signsInWith: string;
  oneTimeCode?: string;
}

const MAILBOX_URL = '/standin/setupEmails';
const SIGN_IN_URL = '/standin/signIn';
const POLL_MS = 3000;

export type Make = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props?: Record<string, string | boolean | number>,
  ...children: (Node | string)[]
) => HTMLElementTagNameMap[K];

/** What a kept set-up link can be used for. */
export interface SetupLinkUses {
  /** Hands the link's token straight to the simulated access layer, past the app. */
  provision: (setupToken: string) => void;
  /** Opens the link as the phone would: in the running app, or as the link that starts it. */
  openLink: (url: string, atStart: boolean) => void;
}

/** Whether the panel is unfolded, and a way to hear when it unfolds. */
export interface PanelShown {
  isOpen: () => boolean;
  onOpen: (run: () => void) => void;
}

/**
 * Runs `show` now and every `ms` while the panel is unfolded, and at once when it unfolds: a folded
 * panel asks the stand-in nothing.
 */
function pollWhileOpen(shown: PanelShown, show: () => unknown, ms: number): void {
  show();
  setInterval(() => {
    if (shown.isOpen()) {
      show();
    }
  }, ms);
  shown.onOpen(show);
}

/** The section's elements, in order, for the panel to show. */
export function cloudSection(el: Make, uses: SetupLinkUses, shown: PanelShown): HTMLElement[] {
  const people = el('div', {'data-testid': 'cloud-people'});
  const emailFor = el('select', {'data-testid': 'cloud-setup-email-for'});
  const ask = el('button', {
    text: 'Send set-up e-mail',
    class: 'sim-secondary',
    'data-testid': 'cloud-setup-email-send',
  });
  const asked = el('div', {class: 'sim-note', 'data-testid': 'cloud-setup-email-sent'});
  async function showPeople() {
    try {
      const rows = (await (await fetch(SIGN_IN_URL, {cache: 'no-store'})).json()) as SignInRow[];
      people.replaceChildren(
        ...rows.map(p => {
          const row = el('div', {text: `${p.email}: ${p.signsInWith}`});
          if (p.oneTimeCode) {
            row.append(
              ', one-time code ',
              el('span', {'data-testid': `cloud-totp-${p.email}`, text: p.oneTimeCode}),
            );
          }
          return row;
        }),
      );
      if (emailFor.options.length === 0) {
        emailFor.replaceChildren(...rows.map(p => el('option', {value: p.email, text: p.email})));
      }
    } catch (e) {
      people.replaceChildren(el('div', {class: 'sim-error', text: `Stand-in not reachable: ${String(e)}`}));
    }
  }
  pollWhileOpen(shown, showPeople, 1000);

  const mailbox = el('div', {'data-testid': 'cloud-mailbox'});
  const check = el('button', {
    text: 'Check e-mails',
    class: 'sim-secondary',
    'data-testid': 'cloud-mailbox-check',
  });
  async function refresh() {
    try {
      const response = await fetch(MAILBOX_URL, {cache: 'no-store'});
      const emails = (await response.json()) as KeptEmail[];
      mailbox.replaceChildren(
        ...(emails.length ? [] : [el('div', {class: 'sim-note', text: 'No set-up e-mail yet.'})]),
        ...emails.map(m =>
          el(
            'div',
            {class: 'cloud-email', 'data-testid': `cloud-email-${m.to}`},
            el('div', {text: `To ${m.to}, ${new Date(m.sentAt).toLocaleTimeString()}: ${m.subject}`}),
            ...m.links.map(l => {
              const open = el('button', {
                text: 'Open link as phone',
                class: 'sim-secondary',
                'data-testid': 'cloud-setup-open',
              });
              open.onclick = () => uses.openLink(l.url, false);
              const start = el('button', {
                text: 'Start app with link',
                class: 'sim-secondary',
                'data-testid': 'cloud-setup-start',
              });
              start.onclick = () => uses.openLink(l.url, true);
              const use = el('button', {
                text: 'Provision with this link',
                class: 'sim-secondary',
                'data-testid': 'cloud-setup-provision',
              });
              use.onclick = () => uses.provision(new URL(l.url).searchParams.get('token') ?? '');
              return el(
                'div',
                {},
                el('a', {
                  href: l.url,
                  text: `Set up ${l.credentialName} (${l.orgName})`,
                  'data-testid': 'cloud-setup-link',
                }),
                ' ',
                open,
                ' ',
                start,
                ' ',
                use,
              );
            }),
          ),
        ),
      );
    } catch (e) {
      mailbox.replaceChildren(el('div', {class: 'sim-error', text: `Mailbox not reachable: ${String(e)}`}));
    }
  }
  check.onclick = () => refresh();
  pollWhileOpen(shown, refresh, POLL_MS);
  ask.onclick = async () => {
    const response = await postToControl('/setupEmails', {email: emailFor.value});
    asked.textContent = response.ok ? `Sent to ${emailFor.value}.` : `Not sent (${response.status}).`;
    await refresh();
  };

  return [
    el('h3', {text: 'Cloud sign-in'}),
    people,
    el('h3', {text: 'Set-up e-mails'}),
    emailFor,
    ask,
    asked,
    check,
    mailbox,
  ];
}
