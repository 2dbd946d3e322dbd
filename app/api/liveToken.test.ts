/*
 * Calls `requestGenerateToken` through `ask` against a test cloud, with the native token store
 * replaced by a spy, and checks the answer, the error or the requests the cloud recorded.
 */
import {withTestCloud} from '../../jest/testCloud';
import * as native from '~/native/VelqorNativeModule';
import {requestGenerateToken} from './liveToken';

/**
 * The mocked token map is keyed by this same text, so the lookup finds a token; an empty map makes
 * the account one without a token.
 */
const QRID = 'qrid:prod:orveth:alpha:12:user:345';
const stand = withTestCloud();

const ask = (cvvideoDeviceId: unknown, activeAccountUserId = 345) =>
  requestGenerateToken({
    userQrid: QRID,
    orvethEndpointPrefix: stand.cloud.endpoint('prod'),
    orgId: 12,
    cvvideoDeviceId,
    activeAccountUserId,
  });

describe('the live token of a device', () => {
  beforeEach(() => {
    jest.spyOn(native, 'getUserApiTokens').mockResolvedValue({apiTokens: {[QRID]: 'standin-api-token-345'}});
  });

  it('is the room address and token the cloud makes for the account', async () => {
    const answer = await ask(8801);
    expect(answer.wsUrl).toMatch(/\/cvvideo-8801$/);
    expect(answer.token.split('.')).toHaveLength(3);
    expect(stand.cloud.requests.map(r => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        '/api/prod/orgs/12/cvvideoDevices/8801/users/345/generateUserLiveToken',
        JSON.stringify({protocol: 'lk-v1'}),
      ],
    ]);
  });

  // Account 346 is refused although the token belongs to 345. `toThrow` with a text matches any
  // message containing it.
  it('fails with the cloud’s message when it refuses, and fails as well on an answer without a body', async () => {
    await expect(ask(8801, 346)).rejects.toThrow('Not allowed for this organization and user');
    await expect(ask(8802)).rejects.toThrow('The live token request failed');
  });

  it('sends nothing without a readable API token or with an id that is not a whole number', async () => {
    jest.spyOn(native, 'getUserApiTokens').mockResolvedValue({apiTokens: {}});
    await expect(ask(8801)).rejects.toThrow('No API token for the live session');
    // The token has to be back before the second call: it is looked up before the path is built,
    // so without it the bad id would fail with the missing-token message instead.
    jest.spyOn(native, 'getUserApiTokens').mockResolvedValue({apiTokens: {[QRID]: 'standin-api-token-345'}});
    await expect(ask('8801/../x')).rejects.toThrow('cvvideoDeviceId is not a whole number');
    expect(stand.cloud.requests).toEqual([]);
  });
});
