import {callApi, startTestCloud, type TestCloud} from '../testServer';
import {loadWorld} from '../world';

const world = loadWorld();
/**
 * An id missing from the world fails on the first property read, not here.
 */
const account = (id: number) => world.users.find(u => u.id === id)!;
const badgePath = (id: number) => `/orgs/${account(id).orgId}/users/${id}/badge`;

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());
afterEach(() => cloud.standIn.scripts.clear());

const template = (answer: {body: unknown}) => (answer.body as {data: Record<string, {src?: string}>}).data;

describe('badge templates', () => {
  it.each([
    [345, 'prod'],
    [346, 'prod'],
    [347, 'prod'],
    [348, 'prod'],
    [349, 'prodeu1'],
  ])('serves account %i its own template at %s with its own token', async (id, env) => {
    const answer = await callApi(cloud, badgePath(id), {env, token: account(id).apiToken});
    expect(answer.status).toBe(200);
    const badge = template(answer);
    expect(badge.userBadgeNameConfig).toBeDefined();
    expect(badge).toEqual(
      expect.objectContaining({
        userBadgeBadgeWidth: expect.any(Number),
        userBadgeBadgeHeight: expect.any(Number),
      }),
    );
  });

  it('points every picture at the stand-in, where it is served as the picture it names', async () => {
    const badge = template(await callApi(cloud, badgePath(345), {token: 'standin-api-token-345'}));
    // Elements without a picture are skipped. The order of the rest is that of the template's
    // keys, which the expected list relies on.
    const sources = Object.values(badge).flatMap(element => (element.src ? [element.src] : []));
    // Only the folder prefix of an address is replaced, so the upper-case name and the `?v=3` must
    // come through unchanged.
    expect(sources).toEqual([
      `${cloud.origin}/standin/badgeImages/harbor-waves.svg`,
      `${cloud.origin}/standin/badgeImages/HARBOR-LOGO.SVG?v=3`,
      `${cloud.origin}/standin/badgeImages/ada-photo.png`,
    ]);
    const [waves, logo, photo] = await Promise.all(sources.map(src => fetch(src)));
    expect(waves!.headers.get('content-type')).toBe('image/svg+xml');
    // A picture, never a page: the SVG may run nothing if opened on its own.
    expect(waves!.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    expect(await logo!.text()).toContain('HARBOR LABS');
    expect(photo!.headers.get('content-type')).toBe('image/png');
    // A PNG begins with byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await photo!.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // A token that is valid at the environment but belongs to another account gives 403; one missing
  // or unknown there gives 401; a malformed id gives 400.
  it.each([
    ['another account’s token', badgePath(345), 'prod', 'standin-api-token-347', 403],
    ['the other account of the same person', badgePath(346), 'prod', 'standin-api-token-345', 403],
    ['the right token at another environment', badgePath(349), 'prod', 'standin-api-token-349', 401],
    ['a prod token at the European environment', badgePath(345), 'prodeu1', 'standin-api-token-345', 401],
    ['no token', badgePath(345), 'prod', undefined, 401],
    ['an id that is not a number', '/orgs/12/users/34x/badge', 'prod', 'standin-api-token-345', 400],
  ])('refuses %s', async (_name, path, env, token, status) => {
    expect((await callApi(cloud, path, {env, token})).status).toBe(status);
  });

  it('fails only the scripted account, as often as scripted', async () => {
    cloud.standIn.scripts.set('badge', {
      answer: {kind: 'error', status: 503, message: 'Badges are resting'},
      userQrid: account(345).qrid,
      times: 1,
    });
    // Account 346 is asked first to show that its request does not use up the single scripted
    // failure. Account 345 then gets the 503, and its second request finds the script spent.
    const other = await callApi(cloud, badgePath(346), {token: 'standin-api-token-346'});
    const failed = await callApi(cloud, badgePath(345), {token: 'standin-api-token-345'});
    const again = await callApi(cloud, badgePath(345), {token: 'standin-api-token-345'});
    expect([other.status, failed.status, again.status]).toEqual([200, 503, 200]);
    expect(failed.body).toEqual(
      expect.objectContaining({statusCode: 503, error: 'Service Unavailable', message: 'Badges are resting'}),
    );
  });
});
