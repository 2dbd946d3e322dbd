/*
 * Checks that the browser's reader throws until loadMessageReader has finished and from then on
 * returns what the phone's reader returns, for a well-formed message and for one whose type is a
 * number.
 */
import {readNativeMessage as readOnThePhone} from './intake';
import {loadMessageReader, readNativeMessage} from './reader.web';

describe("the browser's message reader", () => {
  it('refuses to read until it is loaded, then reads as the phone does', async () => {
    const raw = {type: 'onUnlockResponse', content: {requestId: 'r1', status: '200'}};
    expect(() => readNativeMessage(raw)).toThrow('not loaded');
    await loadMessageReader();
    expect(readNativeMessage(raw)).toEqual(readOnThePhone(raw));
    expect(readNativeMessage(raw)).toMatchObject({ok: true});
    expect(readNativeMessage({type: 7})).toEqual(readOnThePhone({type: 7}));
  });
});
