/*
 * Turns the int code of a failed request into a ready-made sentence for a feedback report. The
 * code is first made a number, then 477 is worded from the request kind, and other codes pick a
 * function from a table keyed by code. Each function calls i18next only when run, with the English
 * sentence as the lookup key, so rewording one here also changes which translation is found.
 */
import i18next from 'i18next';
import {RequestType} from '~/lib/enums';

// Looked up when the message is written, so each sentence is in the language of the texts.
const SENTENCES: Readonly<Record<number, (itemName: string) => string>> = {
  490: itemName =>
    i18next.t("I'm unable to enter '{{itemName}}' due to a schedule. How can I enter?", {itemName}),
  491: itemName =>
    i18next.t("I can't enter '{{itemName}}' due to a lockdown. When can I enter again?", {itemName}),
  444: itemName =>
    i18next.t("I can't enter '{{itemName}}' because of my credential setup. How can I enter?", {itemName}),
  445: itemName =>
    i18next.t(
      "I can't enter '{{itemName}}' because two different credential types are required. How can I enter?",
      {itemName},
    ),
  447: itemName =>
    i18next.t("I can't enter '{{itemName}}' because of its entry state. How can I enter?", {itemName}),
  476: itemName =>
    i18next.t(
      "I can't enter '{{itemName}}' because it's locked and won't allow unlocking. How can I enter?",
      {
        itemName,
      },
    ),
  492: itemName =>
    i18next.t(
      "I can't enter '{{itemName}}' because I'm outside of a schedule. Can you extend my access schedule?",
      {itemName},
    ),
  479: itemName => tooFarAway(itemName),
  480: itemName => tooFarAway(itemName),
  474: itemName =>
    i18next.t("I'm not currently allowed to enter '{{itemName}}.' How can I get access?", {itemName}),
  486: itemName =>
    i18next.t(
      "I'm unable to enter '{{itemName}}' due to anti-passback. Can you reset my anti-passback settings?",
      {
        itemName,
      },
    ),
  487: itemName =>
    i18next.t(
      "I'm unable to enter '{{itemName}}' due to a 'trigger after unlock' setting in a schedule. How can I enter?",
      {itemName},
    ),
  494: itemName =>
    i18next.t("I'm unable to enter '{{itemName}}' due to occupancy threshold limit. When can I enter?", {
      itemName,
    }),
  1567: itemName => i18next.t("I can't unlock '{{itemName}}'. How can I unlock this?", {itemName}),
  // A negative key needs the computed form; it is stored as "-1", which SENTENCES[-1] finds.
  [-1]: itemName =>
    i18next.t(
      "I'm unable to enter '{{itemName}}' because the Access Control Unit is unreachable. How can I enter?",
      {itemName},
    ),
};

function tooFarAway(itemName: string): string {
  return i18next.t(
    "I can't enter '{{itemName}}' because I'm too far away from the reader. Can I have remote unlock permission?",
    {itemName},
  );
}

/**
 * The sentence that words a feedback report after a failed request with this int code, naming the
 * item (and, for an entry-state refusal, the request kind); "" for a code without one.
 */
export function getIntCodeToSendFeedbackPrefilledMessage(
  intCode: unknown,
  itemName: string,
  api: unknown,
): string {
  // Codes may arrive as text: '480' becomes 480. Undefined or non-numeric text becomes NaN and
  // stops at the next check, while null becomes 0 and falls through to the table.
  const code = Number(intCode);
  if (!Number.isInteger(code)) {
    return '';
  }
  // Handled before the table because its sentence needs api, and the table's functions receive
  // only the item name.
  if (code === 477) {
    // Only the override kind gets a translated phrase; other kinds, such as 'revert', enter the
    // sentence as they came.
    const humanReadableRequestApi = api === RequestType.OVERRIDE ? i18next.t('override unlock') : String(api);
    return i18next.t(
      "I can't {{humanReadableRequestApi}} '{{itemName}}' because of its entry state. How can I {{humanReadableRequestApi}} this?",
      {humanReadableRequestApi, itemName},
    );
  }
  // An unlisted code yields undefined, so the optional call is skipped and the result is "".
  return SENTENCES[code]?.(itemName) ?? '';
}
