import {intercomByDeviceId, type Intercom} from './room/intercoms';
import type {NativeMessage, SimPlatform} from './types';
import type {World} from './world';

/** What an intercom's notice tells the phone. */
export const IntercomNoticeType = {
  incoming: 'cv_intercom_incoming_call',
  missed: 'cv_intercom_missed_call',
  answeredElsewhere: 'cv_intercom_someone_else_answered_call',
  voiceMessage: 'cv_intercom_voice_message',
} as const;
export type IntercomNoticeKind = keyof typeof IntercomNoticeType;

/**
 * How the person met an incoming call's notice: tapped it ("open"), pressed its answer button
 * ("answer"), got Android's full-screen call screen ("fullScreen"), or answered in iOS's own call
 * screen ("callScreen", which names the native call's device).
 */
export type IncomingCallWay = 'open' | 'answer' | 'fullScreen' | 'callScreen';

export interface IntercomNoticeOptions {
  cvvideoDeviceId: number;
  /** The account the call is for; the intercom's first user when not given. */
  userQrid?: string;
  /** The call's room (address and access token), as the cloud hands it out; empty when not given. */
  room?: {wsUrl: string; token: string};
  /** "appeared" (the default for missed and answered-elsewhere notices), "tapped" or "dismissed". */
  eventType?: 'appeared' | 'tapped' | 'dismissed';
  /** For an incoming call; "open" when not given. */
  way?: IncomingCallWay;
  /** For a voice message: the recording's bounds (ISO 8601); the minute before now when not given. */
  startDate?: string;
  endDate?: string;
}

const TAPPED_ACTION: Record<IncomingCallWay, string | undefined> = {
  open: undefined,
  answer: 'answer',
  fullScreen: 'incoming_call_full_screen_intent',
  callScreen: undefined,
};

/**
 * The "notificationAction" message with which the phone's access layer hands the app an intercom's
 * notice: an incoming call or a voice message (a tap unless told: a notice that only appears opens
 * nothing), a missed call or a call someone else answered, with the intercom's ids, name and entries
 * from the fixture.
 */
export function intercomNotice(
  world: World,
  intercoms: readonly Intercom[],
  kind: IntercomNoticeKind,
  options: IntercomNoticeOptions,
  os: SimPlatform,
): NativeMessage & {content: {data: Record<string, unknown>}} {
  const intercom = intercomByDeviceId(intercoms, options.cvvideoDeviceId);
  if (!intercom) {
    throw new Error(`No intercom has the video device ${options.cvvideoDeviceId}`);
  }
  const userQrid = options.userQrid ?? world.users.find(u => intercom.userIds.includes(u.id))?.qrid;
  const way = options.way ?? 'open';
  const incoming = kind === 'incoming';
  const tappedByDefault = incoming || kind === 'voiceMessage';
  const livekit = {
    wsUrl: options.room?.wsUrl ?? '',
    token: options.room?.token ?? '',
    ...(incoming && os === 'ios' && way === 'callScreen'
      ? {nativeCallCvVideoDeviceId: intercom.cvvideoDeviceId}
      : {}),
  };
  const tappedActionType = incoming && os === 'android' ? TAPPED_ACTION[way] : undefined;
  return {
    type: 'notificationAction',
    content: {
      data: {
        notificationType: IntercomNoticeType[kind],
        eventType: options.eventType ?? (tappedByDefault ? 'tapped' : 'appeared'),
        ...(tappedActionType ? {tappedActionType} : {}),
        data: {
          userQrid,
          cvvideoDeviceId: intercom.cvvideoDeviceId,
          cvvideoIntercomId: intercom.cvvideoIntercomId,
          entryIds: intercom.entryIds,
          cvvideoIntercomName: intercom.name,
          livekit,
          ...(kind === 'voiceMessage' ? recording(options) : {}),
        },
      },
    },
  };
}

const recording = ({startDate, endDate}: IntercomNoticeOptions) => {
  const end = endDate ?? new Date().toISOString();
  return {startDate: startDate ?? new Date(Date.parse(end) - 60_000).toISOString(), endDate: end};
};

/** The phone's own call screen reports that the call of this device was ended or rejected there. */
export function nativeCallEnded(cvvideoDeviceId: number, rejected = false): NativeMessage {
  return {
    type: 'onCallUpdateRequest',
    content: {
      data: {
        actionType: rejected
          ? 'cv_intercom_incoming_call_rejected_or_timeout'
          : 'cv_intercom_ongoing_call_end_call',
        nativeCallDeviceId: cvvideoDeviceId,
      },
    },
  };
}
