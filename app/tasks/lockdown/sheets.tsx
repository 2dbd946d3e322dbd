import i18next from 'i18next';
import React, {type ReactNode} from 'react';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';
import type {ToastOptions} from '~/components/messages/options';

// The toasts that tell how a lockdown command ended, built here so that the tasks hold only their logic.

/**
 * One text of a lockdown toast: the plan's name in the semibold face, joined to the message by one
 * blank, the name first or last.
 */
function lockdownToastText(name: string, message: string, nameFirst: boolean): ReactNode {
  const nameText = <CVTextH4 style={ASSISTANT_SEMIBOLD}>{name}</CVTextH4>;
  return nameFirst ? (
    <CVTextH4>
      {nameText} {message}
    </CVTextH4>
  ) : (
    <CVTextH4>
      {message} {nameText}
    </CVTextH4>
  );
}

/** How a lockdown command ended: by its time-out, or by its answer's success or failure. */
export type LockdownOutcome = 'timedOut' | 'started' | 'failed';

const OUTCOMES = {
  trigger: {
    timedOut: () => i18next.t('lockdown plan failed to trigger. (Timed out)'),
    started: () => i18next.t('trigger process started'),
    failed: () => i18next.t('Failed to trigger'),
  },
  revert: {
    timedOut: () => i18next.t('lockdown plan failed to revert. (Timed out)'),
    started: () => i18next.t('revert process started'),
    failed: () => i18next.t('Failed to revert'),
  },
} as const;

const TOAST_TYPES = {timedOut: 'warning', started: 'success', failed: 'error'} as const;

/** The toast of a command's end, with the plan's name: last after a failure, first otherwise. */
export function lockdownToast(
  kind: keyof typeof OUTCOMES,
  outcome: LockdownOutcome,
  planName: string,
): ToastOptions {
  return {
    text: lockdownToastText(planName, OUTCOMES[kind][outcome](), outcome !== 'failed'),
    type: TOAST_TYPES[outcome],
    duration: 20000,
  };
}
