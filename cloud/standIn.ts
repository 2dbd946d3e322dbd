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

/** The operations whose answers a test or the control surface can script. */
export const SCRIPTABLE_OPERATIONS = ['badge', 'activityReport', 'feedbackReasons', 'publicIp'] as const;
export type ScriptableOperation = (typeof SCRIPTABLE_OPERATIONS)[number];

/** How a scripted operation answers instead of its fixture data. */
export type ScriptedAnswer =
  /** The service's error body with this status (400 to 599). */
  | {kind: 'error'; status: number; message?: string}
  /** A proxy's HTML error page: not JSON. */
  | {kind: 'html'; status: number}
  /** A plain-text body of any status. */
  | {kind: 'text'; status: number; text: string}
  /** 200 with an empty list under `data`. */
  | {kind: 'empty'}
  /** 200 with a JSON body that has no `data`. */
  | {kind: 'noData'}
  /** No answer until the caller gives up. */
  | {kind: 'silence'};

export interface Script {
  answer: ScriptedAnswer;
  /** Only this account's requests are scripted; every account's when absent. */
  userQrid?: string;
  /** Scripts this many requests, then the fixture data answers again; every request when absent. */
  times?: number;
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
  /** Operations answered by a script instead of the fixture data (`cloud/scripted.ts`). */
  scripts: Map<ScriptableOperation, Script>;
  /** The cvvideo devices asked to stream live, whose live address is then handed out. */
  streamingDevices: Set<number>;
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
    scripts: new Map(),
    streamingDevices: new Set(),
  };
}
