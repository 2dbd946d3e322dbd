/*
 * Checks the guest-pass endpoint over real HTTP, with one token owner throughout. A valid request
 * body serves as the base, and the refusal cases each change the path or the body so that one rule
 * fails, which ties the expected status to that rule.
 */
import {startTestCloud, type TestCloud} from '../testServer';

/**
 * The API token is the whole `Authorization` value, with no scheme word before it.
 */
const HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-App-Version': 'Corvana Velqor/5.2.0.7 android 13',
  Authorization: 'standin-api-token-345',
};

const path = (org: number, user: number, key: number) =>
  `/orgs/${org}/users/${user}/credentials/cloudKey/${key}/generateUnlockToken`;

const body = {
  description: 'Plumber',
  notBefore: 1000,
  expires: 2000,
  entryData: [{entryId: 12, uiLabel: 'Front Door'}],
};

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());

async function post(apiPath: string, payload: unknown) {
  const response = await fetch(`${cloud.endpoint('prod')}${apiPath}`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify(payload),
  });
  return {status: response.status, body: (await response.json()) as Record<string, unknown>};
}

describe('the guest-pass endpoint of the stand-in', () => {
  it('issues a link for the token owner’s own entries under their cloud key', async () => {
    const {status, body: answer} = await post(path(12, 345, 61), body);
    expect(status).toBe(200);
    expect((answer.data as {webUrl: string}).webUrl).toMatch(
      /^https:\/\/pass\.orveth\.example\/g\/[0-9a-f]{24}$/,
    );
    // The single `entryId` form works as well as the list. The times 1 and 2 are long past, yet
    // pass, because the endpoint compares them only with each other.
    expect(
      (await post(path(12, 345, 61), {description: 'x', notBefore: 1, expires: 2, entryId: 13})).status,
    ).toBe(200);
  });

  // The end of 500 falls before the base start of 1000, and the blank description is one space,
  // which counts as empty once trimmed.
  it.each([
    ['another user’s path', path(34, 346, 61), body, 403],
    ['a cloud key the user does not hold', path(12, 345, 62), body, 404],
    ['no description', path(12, 345, 61), {...body, description: ' '}, 400],
    ['an end before the start', path(12, 345, 61), {...body, expires: 500}, 400],
    ['no entry', path(12, 345, 61), {description: 'x', notBefore: 1, expires: 2}, 400],
    ['an entry of someone else', path(12, 345, 61), {...body, entryData: [{entryId: 15, uiLabel: 'x'}]}, 403],
  ])('refuses %s', async (_name, apiPath, payload, status) => {
    expect((await post(apiPath, payload)).status).toBe(status);
  });
});
