export {CORVANA_EVENT, SimulatedAccessLayer, defaultScenario, message} from './SimulatedAccessLayer';
export type {SimOptions} from './SimulatedAccessLayer';
export {installSimulatedAccessLayer} from './install';
export {messageTemplates} from './messageTemplates';
export type {MessageTemplate} from './messageTemplates';
export {itemKey} from './records';
export * from './types';
export {loadWorld, userByQrid, userForSetupToken} from './world';
export type {World, WorldUser} from './world';
