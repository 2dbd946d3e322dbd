/*
 * Checks the store of live tokens fetched ahead against a mocked token request. Times are passed
 * in as plain numbers, so freshness is tested without waiting, and the order of the queued answers
 * shows which request a token came from.
 */
import {requestGenerateToken} from '~/api/liveToken';
import {
  fetchLiveTokenAhead,
  forgetLiveTokensAhead,
  LIVE_TOKEN_AHEAD_MS,
  takeLiveToken,
} from './liveTokenAhead';

jest.mock('~/api/liveToken', () => ({requestGenerateToken: jest.fn()}));
const request = requestGenerateToken as jest.MockedFunction<typeof requestGenerateToken>;

const lobby = {
  userQrid: 'qrid:ada',
  orvethEndpointPrefix: 'https://api.example',
  orgId: 12,
  cvvideoDeviceId: 8801,
  activeAccountUserId: 345,
};
const answer = (token: string) => ({wsUrl: 'wss://rooms.example/lobby', token});

beforeEach(() => {
  // The tokens live in a module-level map, so one left by an earlier test would otherwise be taken
  // here.
  forgetLiveTokensAhead();
  request.mockReset();
});

describe('a live token fetched ahead', () => {
  it('is taken once by the room of the same account and device; the next room asks anew', async () => {
    request.mockResolvedValueOnce(answer('ahead')).mockResolvedValueOnce(answer('fresh'));
    fetchLiveTokenAhead(lobby, 1000);
    fetchLiveTokenAhead(lobby, 1001);
    // The second fetch, 1 ms later, finds a fresh entry and sends nothing.
    expect(request).toHaveBeenCalledTimes(1);
    await expect(takeLiveToken(lobby, 1002)).resolves.toEqual(answer('ahead'));
    await expect(takeLiveToken(lobby, 1003)).resolves.toEqual(answer('fresh'));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another device', {...lobby, cvvideoDeviceId: 8802}, 1001],
    ['another account', {...lobby, userQrid: 'qrid:bo', activeAccountUserId: 346}, 1001],
    ['a stale one', lobby, 1000 + LIVE_TOKEN_AHEAD_MS],
  ])('is not taken for %s', async (_what, asked, at) => {
    // "ahead" goes to the early fetch, so getting "fresh" proves a second request. In the stale
    // row the age is exactly LIVE_TOKEN_AHEAD_MS, which already counts as too old.
    request.mockResolvedValueOnce(answer('ahead')).mockResolvedValueOnce(answer('fresh'));
    fetchLiveTokenAhead(lobby, 1000);
    await expect(takeLiveToken(asked, at)).resolves.toEqual(answer('fresh'));
  });

  it('that failed is asked for again, and the second failure reaches the room', async () => {
    // Used in order: the early fetch fails, the take retries and succeeds, then both the next
    // early fetch and its retry fail.
    request
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer('fresh'))
      .mockRejectedValueOnce(new Error('refused'))
      .mockRejectedValueOnce(new Error('still refused'));
    fetchLiveTokenAhead(lobby, 1000);
    await expect(takeLiveToken(lobby, 1001)).resolves.toEqual(answer('fresh'));
    fetchLiveTokenAhead(lobby, 1002);
    await expect(takeLiveToken(lobby, 1003)).rejects.toThrow('still refused');
  });
});
