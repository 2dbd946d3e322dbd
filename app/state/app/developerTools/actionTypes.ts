// The developer tools: test mode, the UDP log client, signal thresholds and the debug text. Every type is the text of its constant's name.

// Developer tools
export const SET_TEST_MODE = 'SET_TEST_MODE' as const;
export const SET_TEST_MODE_STATS = 'SET_TEST_MODE_STATS' as const;
export const SET_UDP_DEBUGGING_ADDRESS = 'SET_UDP_DEBUGGING_ADDRESS' as const;
export const START_UDP_CLIENT = 'START_UDP_CLIENT' as const;
export const STOP_UDP_CLIENT = 'STOP_UDP_CLIENT' as const;
export const SET_RSSI_THRESHOLDS = 'SET_RSSI_THRESHOLDS' as const;
export const APPEND_DEBUG = 'APPEND_DEBUG' as const;
