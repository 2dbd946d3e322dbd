import {startTestCloud, type TestCloud} from '../../cloud/testServer';
import {setTestPlatform} from '../../jest/platform';
import {sim} from '../../jest/sim';
import {getAppVersionHeader} from '~/api/appVersion';
import {request} from '~/api/request';
import {version} from '../../package.json';
import * as web from './deviceInfo.web';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud({world: {users: []}});
});
afterAll(() => cloud.close());

describe('the device information of the simulated phone', () => {
  it.each([
    ['android', 33],
    ['ios', 17],
  ] as const)(
    'makes a well-formed X-App-Version on %s, which the stand-in takes',
    async (os, systemVersion) => {
      setTestPlatform(os, systemVersion);
      // For the first case the header ends in `.1 android 33`; the `.1` is fixed text after the
      // package version.
      expect(getAppVersionHeader()).toBe(`Corvana Velqor/${version}.1 ${os} ${systemVersion}`);
      const answer = await request(cloud.endpoint('prod'), '/no/such/route', {method: 'GET'});
      // Past the header checks: the stand-in answers that it has no such route.
      expect((answer.error as Response).status).toBe(404);
    },
  );

  it('is what the browser twin reads from the simulated phone', () => {
    setTestPlatform('ios', 16);
    sim.configure({appInfo: {version: '4.5', build: '77', userAgent: 'x'}});
    expect([web.getVersion(), web.getBuildNumber(), web.getSystemVersion()]).toEqual(['4.5', '77', '16']);
  });
});
