import {fromJS} from 'immutable';
import {redact, redactText, rememberSecret} from './redact';

describe('redact', () => {
  it('blanks secret fields at any depth, in lists, immutable records and errors, and keeps the rest', () => {
    const error = Object.assign(new Error('token=abc123xyz refused'), {code: '0-102', apiTokens: {q: 't'}});
    const value = {
      notificationType: 'cv_intercom_incoming_call',
      data: {userQrid: 'q', livekit: {wsUrl: 'wss://room', token: 'secret', nativeCallCvVideoDeviceId: 3}},
      accounts: fromJS([{userQrid: 'q', apiToken: 'secret'}]),
      error,
    };
    expect(redact(value)).toEqual({
      notificationType: 'cv_intercom_incoming_call',
      data: {
        userQrid: 'q',
        livekit: {wsUrl: '[redacted]', token: '[redacted]', nativeCallCvVideoDeviceId: 3},
      },
      accounts: [{userQrid: 'q', apiToken: '[redacted]'}],
      error: {name: 'Error', message: 'token=[redacted] refused', code: '0-102'},
    });
    expect(value.data.livekit.token).toBe('secret');
  });

  it('leaves out what lies too deep or loops, rather than fail or write it unread', () => {
    let deep: Record<string, unknown> = {token: 'secret', note: 'secret'};
    for (let level = 0; level < 30; level += 1) {
      deep = {level, inner: deep};
    }
    const loop: Record<string, unknown> = {name: 'loop'};
    loop.self = loop;
    expect(JSON.stringify(redact(deep))).not.toContain('secret');
    expect(redact(loop)).toEqual({name: 'loop', self: '[…]'});
  });

  it('blanks a one-time code field and a code among the texts, and keeps ids given as text', () => {
    expect(
      redact({
        code: '913377',
        requestId: '482913',
        itemId: '123456',
        note: 'code 913377',
        err: {code: '0-201'},
      }),
    ).toEqual({
      code: '[redacted]',
      requestId: '482913',
      itemId: '123456',
      note: 'code [redacted]',
      err: {code: '0-201'},
    });
  });

  it('blanks a secret the app has handled wherever it turns up, a short one as a word of its own', () => {
    rememberSecret('plain-api-token-1234');
    rememberSecret('pw 12');
    expect(redactText('the cloud said: bad plain-api-token-1234!')).toBe('the cloud said: bad [redacted]!');
    expect(redactText('sent "pw 12", then pw 123 and pw%2012')).toBe(
      'sent "[redacted]", then pw 123 and [redacted]',
    );
  });
});
