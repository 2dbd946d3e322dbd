/// <reference lib="dom" />
// The cloud stand-in's part of the control surface: who can sign in with what, the current one-time
// codes, and the set-up e-mails the stand-in kept in place of sending them.
import {TOTP} from 'otpauth';
import type {World} from '../sim/world';

interface KeptEmail {
  to: string;
  subject: string;
  sentAt: number;
  links: {credentialId: number; orgName: string; credentialName: string; url: string}[];
}

interface SignInPerson {
  email: string;
  password?: string;
  totpSecret?: string;
  namespaceId?: number;
}

const MAILBOX_URL = '/standin/setupEmails';
const MAILBOX_POLL_MS = 3000;

export type Make = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props?: Record<string, string | boolean | number>,
  ...children: (Node | string)[]
) => HTMLElementTagNameMap[K];

/** The section's elements, in order, for the panel to show. */
export function cloudSection(world: World, el: Make): HTMLElement[] {
  const people = (world.people as SignInPerson[]).filter(p => p.password || p.namespaceId);
  const codes: {secret: string; node: HTMLElement}[] = [];
  const rows = people.map(p => {
    const how = p.password ? `password ${p.password}` : 'single sign-on';
    const row = el('div', {text: `${p.email}: ${how}`});
    if (p.totpSecret) {
      const node = el('span', {'data-testid': `cloud-totp-${p.email}`});
      codes.push({secret: p.totpSecret, node});
      row.append(', one-time code ', node);
    }
    return row;
  });
  const showCodes = () => codes.forEach(c => (c.node.textContent = new TOTP({secret: c.secret}).generate()));
  showCodes();
  setInterval(showCodes, 1000);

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
            ...m.links.map(l =>
              el(
                'div',
                {},
                el('a', {
                  href: l.url,
                  text: `Set up ${l.credentialName} (${l.orgName})`,
                  'data-testid': 'cloud-setup-link',
                }),
              ),
            ),
          ),
        ),
      );
    } catch (e) {
      mailbox.replaceChildren(el('div', {class: 'sim-error', text: `Mailbox not reachable: ${String(e)}`}));
    }
  }
  check.onclick = () => refresh();
  refresh();
  setInterval(refresh, MAILBOX_POLL_MS);

  return [
    el('h3', {text: 'Cloud sign-in'}),
    el('div', {'data-testid': 'cloud-people'}, ...rows),
    el('h3', {text: 'Set-up e-mails'}),
    check,
    mailbox,
  ];
}
