/*
 * Checks the time limit and the reading of the address with `fetch` replaced, so nothing leaves
 * the test.
 */
import {fetchPublicIp} from './publicIp';

const answer = (status: number, text: () => Promise<string>) =>
  Promise.resolve({status, text} as unknown as Response);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the public address lookup', () => {
  // The inner race ends as soon as the headers arrive; only the outer one, which also covers
  // `text()`, can still end this lookup.
  it('gives up after its time limit even when the answer came but its body is still on its way', async () => {
    jest.useFakeTimers();
    jest.spyOn(global, 'fetch').mockImplementation(() => answer(200, () => new Promise<string>(() => {})));
    // Handling both outcomes before the clock moves keeps the rejection from going unhandled.
    const lookup = fetchPublicIp(3000).then(
      () => 'answered',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(3000);
    expect(await lookup).toBe('timeout');
  });

  it('reads the address from a quick answer', async () => {
    jest.spyOn(global, 'fetch').mockImplementation(() => answer(200, () => Promise.resolve(' 10.1.2.3\n')));
    await expect(fetchPublicIp(3000)).resolves.toBe('10.1.2.3');
  });
});
