/*
 * Action creators for the developer tools, each returning a fresh plain object that holds a `type`
 * and its arguments under their own names. Nothing is checked or converted here; the developer
 * tools reducers decide what a dispatched value changes.
 */
import * as T from './actionTypes';

export type ConnectionType = 'ble' | 'wifi' | 'cloud';

// Developer tools

/** 1 on, 0 off. */
export const setTestMode = (testMode: number) => ({type: T.SET_TEST_MODE, testMode});

export const setTestModeStats = (
  connectionType: ConnectionType | string,
  attempts: number,
  successes: number,
  failures: number,
) => ({type: T.SET_TEST_MODE_STATS, connectionType, attempts, successes, failures});

/** An address and a port joined by ":". */
export const setUdpDebuggingAddress = (address: string) => ({type: T.SET_UDP_DEBUGGING_ADDRESS, address});

/**
 * Dispatching this does not guarantee a start: `isUdpClientStartAccepted` leaves the state
 * unchanged while the developer tools are off, or when the address or port is empty or zero.
 */
export const startUdpClient = (ipAddress: string, port: number) => ({
  type: T.START_UDP_CLIENT,
  ipAddress,
  port,
});

export const stopUdpClient = () => ({type: T.STOP_UDP_CLIENT});

export const setRssiThresholds = (connectThreshold: number, disconnectThreshold: number) => ({
  type: T.SET_RSSI_THRESHOLDS,
  connectThreshold,
  disconnectThreshold,
});

export const appendDebug = (message: string) => ({type: T.APPEND_DEBUG, message});

/** Every app action creator, by name. */
