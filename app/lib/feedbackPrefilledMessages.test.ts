/*
 * Checks the finished English sentences for a sample of int codes, including a code passed as
 * text, the two request kinds worded differently for 477, and inputs that give an empty message.
 */
import {initPromise} from '~/i18n';
import {getIntCodeToSendFeedbackPrefilledMessage} from './feedbackPrefilledMessages';

describe('getIntCodeToSendFeedbackPrefilledMessage', () => {
  // Returning the promise makes Jest wait for it before any sentence is looked up.
  beforeAll(() => initPromise);

  // 473 has no sentence; null becomes 0 through Number, which has none either.
  it.each`
    intCode  | api           | text
    ${490}   | ${'unlock'}   | ${"I'm unable to enter 'Front Door' due to a schedule. How can I enter?"}
    ${'480'} | ${'unlock'}   | ${"I can't enter 'Front Door' because I'm too far away from the reader. Can I have remote unlock permission?"}
    ${-1}    | ${'unlock'}   | ${"I'm unable to enter 'Front Door' because the Access Control Unit is unreachable. How can I enter?"}
    ${477}   | ${'revert'}   | ${"I can't revert 'Front Door' because of its entry state. How can I revert this?"}
    ${477}   | ${'override'} | ${"I can't override unlock 'Front Door' because of its entry state. How can I override unlock this?"}
    ${473}   | ${'unlock'}   | ${''}
    ${null}  | ${'unlock'}   | ${''}
  `('words int code $intCode for a $api', ({intCode, api, text}) => {
    expect(getIntCodeToSendFeedbackPrefilledMessage(intCode, 'Front Door', api)).toBe(text);
  });
});
