import {randomBytes} from 'node:crypto';
import settingsFile from '../fixtures/standInSettings.json';
import {createFailureLock, type FailureLock} from './lockouts';
import {createMediaSigner, type MediaSigner} from './mediaAddresses';
import {createOneTimeCodes, LOCK_SECONDS, type OneTimeCodes} from './oneTimeCodes';
import {createTokenSigner, defaultTokenSettings, type TokenSettings, type TokenSigner} from './tokens';

/** Wrong passwords in a row after which that log-in (an address in a namespace) is refused for a while. */
export const WRONG_PASSWORDS_BEFORE_LOCK = 5;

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
  /** Wrong passwords in a row, of the password log-in and of the sign-on page, and the locks they earned. */
  wrongPasswords: FailureLock;
  /** Signs the media addresses the answers hand out and checks those the players ask for. */
  media: MediaSigner;
  /**
   * What the control paths that make sessions or tokens want in `X-Standin-Control`: the
   * `STANDIN_CONTROL_CREDENTIAL` variable, else a new one each start; only pages of the stand-in's own
   * origin can read it (`GET /standin/control`).
   */
  controlCredential: string;
  /** Operations answered by a script instead of the fixture data (`cloud/scripted.ts`). */
  scripts: Map<ScriptableOperation, Script>;
  /** The cvvideo devices asked to stream live, whose live address is then handed out. */
  streamingDevices: Set<number>;
}

export interface StandInOptions {
  now?: () => number;
  publicOrigin?: () => string;
  tokenSettings?: Partial<TokenSettings>;
  /** The media addresses' HMAC key; see `createMediaSigner`. */
  mediaKey?: string;
  controlCredential?: string;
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
    wrongPasswords: createFailureLock(WRONG_PASSWORDS_BEFORE_LOCK, LOCK_SECONDS),
    media: createMediaSigner(
      {key: options.mediaKey, lifetimeSeconds: settingsFile.mediaUrlLifetimeSeconds},
      now,
    ),
    controlCredential:
      options.controlCredential ||
      process.env.STANDIN_CONTROL_CREDENTIAL ||
      randomBytes(24).toString('base64url'),
    scripts: new Map(),
    streamingDevices: new Set(),
  };
}
