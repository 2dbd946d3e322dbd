import {jestSimulatedAccessLayer} from '../sim/jestHost';

/**
 * The simulated access layer that stands in for the native modules in this test file (reset before
 * each test): script its scenario, read its call record, `emit` any native message.
 */
export const sim = jestSimulatedAccessLayer();
