import type {CloudOptions} from '../cloud/handler';
import {startTestCloud, type TestCloud} from '../cloud/testServer';
import {setEndpointSettings} from '~/lib/environments';

/**
 * Starts the cloud stand-in for the test file (or describe block) and points the app's endpoints at it;
 * puts the endpoints back and stops it afterwards. Each test starts with an empty request record.
 */
export function withTestCloud(options?: CloudOptions): {readonly cloud: TestCloud} {
  const holder = {} as {cloud: TestCloud};
  let previous: ReturnType<typeof setEndpointSettings>;
  beforeAll(async () => {
    holder.cloud = await startTestCloud(options);
    previous = setEndpointSettings(holder.cloud.endpointSettings);
  });
  afterAll(async () => {
    setEndpointSettings(previous);
    await holder.cloud.close();
  });
  beforeEach(() => {
    holder.cloud.requests.length = 0;
  });
  return holder;
}
