import {appKey, transientKey} from '~/state/app/sliceKeys';

// The developer tools' settings, log and test-mode counters.

export const selectUdpDebuggingAddress = appKey('udpDebuggingAddress');
export const selectIsUdpClientStarted = appKey('isUdpClientStarted');
export const selectDebug = transientKey('debug');
export const selectTestMode = transientKey('testMode');
export const selectTestModeStats = transientKey('testModeStats');
