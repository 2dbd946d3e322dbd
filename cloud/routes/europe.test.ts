/*
 * Follows one European account from finding its namespace to a provisioned phone, against a
 * running test cloud and a simulated access layer. Each step feeds the next: the log-in gives the
 * token, the token lists the credential and gets its set-up token, and that token provisions the
 * phone. The steps therefore depend on their order.
 */
import {SimulatedAccessLayer} from '../../sim/SimulatedAccessLayer';
import type {NativeMessage} from '../../sim/types';
import {callApi, startTestCloud, type TestCloud} from '../testServer';

// Dana's one account lives in the European environment, and its access ended in 2025.
const DANA = {email: 'dana@example.com', password: 'harbor-dana-2024', namespaceId: 3};

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());

const dataOf = <T>(answer: {body: unknown}) => (answer.body as {data: T}).data;

describe('the European fixture account', () => {
  it('signs in at its own environment only, and the phone sets it up with its end date past', async () => {
    const candidates = (env: string) =>
      callApi(cloud, '/auth/determineLoginCandidateNamespaces', {
        env,
        method: 'POST',
        body: {email: DANA.email},
      });
    // Being unknown in an environment is an empty list here, not an error.
    expect(dataOf<unknown[]>(await candidates('prod'))).toEqual([]);
    expect(dataOf<{nickname: string}[]>(await candidates('prodeu1')).map(n => n.nickname)).toEqual([
      'harbor-eu',
    ]);

    const login = await callApi(cloud, '/auth/login', {
      env: 'prodeu1',
      method: 'POST',
      body: {...DANA, forMobileLogin: true},
    });
    const {token} = dataOf<{token: string}>(login);
    const credentials = dataOf<{id: number}[]>(
      await callApi(cloud, '/orgs/56/users/349/credentials', {env: 'prodeu1', token}),
    );
    expect(credentials.map(c => c.id)).toEqual([9008]);
    const setup = await callApi(cloud, '/orgs/56/users/349/credentials/9008/generateSetupMobileToken', {
      env: 'prodeu1',
      method: 'POST',
      token,
    });

    // `{env}` stays literal text, as only `cloud.origin` is interpolated; the endpoint checked
    // below shows it replaced by `prodeu1`.
    const sim = new SimulatedAccessLayer({scenario: {orvethEndpoint: `${cloud.origin}/api/{env}`}});
    const sent: NativeMessage[] = [];
    // The emitter is set before provisioning so that the response event lands in `sent`.
    sim.setEmitter((_event, m) => sent.push(m));
    await sim.modules.ReactNativeCorvana.provision(
      dataOf<{setupMobileToken: string}>(setup).setupMobileToken,
    );
    // Lets the simulator finish its pending work; `sent` is searched only after that.
    await sim.settle();
    const account = sent.find(m => m.type === 'onProvisionResponse')!.content.data as {
      environment: {orvethEndpoint: string};
      user: {endDate: string};
    };
    expect(account.environment.orvethEndpoint).toBe(cloud.endpoint('prodeu1'));
    // An ended credential is still set up, and the phone learns the past end date from the account
    // itself.
    expect(Date.parse(account.user.endDate)).toBeLessThan(Date.now());
  });
});
