import {createOneTimeCodes, type OneTimeCodes} from './oneTimeCodes';
import {createTokenSigner, defaultTokenSettings, type TokenSettings, type TokenSigner} from './tokens';

/** A set-up e-mail as the stand-in would have sent it: kept, never sent. */
export interface SetupEmail {
  to: string;
  subject: string;
  /** Milliseconds. */
  sentAt: number;
  /** One set-up link per credential the e-mail sets up. */
  links: {credentialId: number; orgName: string; credentialName: string; url: string}[];
}

/** What the stand-in keeps beside its fixture world while it runs, and its settings. */
export interface StandIn {
  tokens: TokenSigner;
  settings: TokenSettings;
  /** Milliseconds; tests may turn the clock. */
  now(): number;
  /** Where the stand-in is reached from outside ("http://127.0.0.1:8787"), for the links it hands out. */
  publicOrigin(): string;
  /** The last set-up e-mail per address (lower case). */
  mailbox: Map<string, SetupEmail>;
  /** The one-time codes taken so far and the log-ins locked after wrong ones. */
  oneTimeCodes: OneTimeCodes;
}

export interface StandInOptions {
  now?: () => number;
  publicOrigin?: () => string;
  tokenSettings?: Partial<TokenSettings>;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const now = options.now ?? Date.now;
  const settings = {...defaultTokenSettings, ...options.tokenSettings};
  return {
    tokens: createTokenSigner(settings, now),
    settings,
    now,
    publicOrigin: options.publicOrigin ?? (() => 'http://127.0.0.1'),
    mailbox: new Map(),
    oneTimeCodes: createOneTimeCodes(),
  };
}
