/*
 * Gathers what the developer test tab shows and turns its controls into store actions, native
 * calls or both. Test mode, counters, the UDP address and started flag, and the stored thresholds
 * live in the store; the battery setting, the debug flags and the threshold numbers in the labels
 * are local state. Native reads run after mounting and may answer late, so they check a mounted
 * flag before setting state. Threshold releases go through two pure helpers that keep connect at
 * or above disconnect before the pair is stored and sent.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch} from 'react-redux';
import {captureTestMessage, crashJavaScript, crashNatively} from '~/crashReporting/crashReportClient';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {isIOS} from '~/lib/platform';
import {showAlert} from '~/native/alert';
import type {DebugFlag} from '~/native/contract';
import {
  debugTriggerNearbyEntryNotification,
  getAllDebugFlags,
  getDisableBatterySaving,
  setDebugFlag as setNativeDebugFlag,
  setDisableBatterySaving as setNativeDisableBatterySaving,
  setRssiThreshold,
  unsignTermsOfUse,
} from '~/native/VelqorNativeModule';
import {requestKillProcess} from '~/state/app/deviceStatus/actions';
import {
  setRssiThresholds,
  setTestMode,
  setTestModeStats,
  setUdpDebuggingAddress,
  startUdpClient,
  stopUdpClient,
} from '~/state/app/developerTools/actions';
import {showToast} from '~/state/app/interface/actions';
import {selectTestModeCounts} from '~/state/app/developerTools/viewModels';
import {selectActiveAccountIdentityId} from '~/state/multipleUsers/selectors';
import {
  selectIsUdpClientStarted,
  selectTestMode,
  selectUdpDebuggingAddress,
} from '~/state/app/developerTools/selectors';
import {selectRssiConnectThreshold, selectRssiDisconnectThreshold} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import type {DevTestViewProps} from './DevTestView';

export const SENTRY_TEST_MESSAGE = 'Sentry test message';
export const JS_CRASH_MESSAGE = 'Crash my app! (JS code)';
const TOAST_TEXTS = [
  'Short message test',
  "This is a long message text. This should stretch onto two lines with ellipsis shown at the very end after it can't display any more text.",
] as const;
const TOAST_TYPES = ['success', 'warning', 'error'] as const;
const CONNECTION_TYPES = ['ble', 'wifi', 'cloud'] as const;

/**
 * Math.random stays below 1, so the index stays within the list: with three choices, 0.5 gives
 * floor(1.5) = 1, the second one. The fallback is there for the type checker, and an empty list
 * would still give undefined.
 */
const pick = <T>(choices: readonly T[]): T =>
  choices[Math.floor(Math.random() * choices.length)] ?? choices[0]!;
/**
 * Also passed to useState as its initialiser, so it runs once per mount there and not on each
 * render.
 */
const newKey = () => Math.random();

/**
 * "10.0.0.1:10001" gives the address and the port; any text that does not split at one colon into two
 * parts gives the empty address and port 0, which the native wrapper refuses with its error line.
 */
export function parseUdpAddress(text: string | null | undefined): {address: string; port: number} {
  // Null and undefined become empty text, which splits into one part and so takes the fallback
  // below.
  const parts = (text ?? '').split(':');
  if (parts.length !== 2) {
    return {address: '', port: 0};
  }
  // parseInt reads the leading digits, so "10001x" gives 10001; text without any gives NaN, which
  // is turned into 0.
  const port = parseInt(parts[1] ?? '', 10);
  return {address: parts[0] ?? '', port: Number.isNaN(port) ? 0 : port};
}

/** The connect threshold released at a slider value: never more negative than the disconnect one. */
export const connectThresholdAt = (sliderValue: number, disconnect: number): number =>
  Math.max(-Math.round(sliderValue), disconnect);
/** The disconnect threshold released at a slider value: never less negative than the connect one. */
export const disconnectThresholdAt = (sliderValue: number, connect: number): number =>
  Math.min(-Math.round(sliderValue), connect);

export const UNSIGN_CONFIRM_TITLE = 'Unsign Terms of Use?';
export const UNSIGN_CONFIRM_MESSAGE =
  "The active account's signature of the terms of use is withdrawn; it must accept them again.";

/** The developer test tab: its counters and settings, and what each control does. */
export function useDevTestScreen(): DevTestViewProps {
  const dispatch = useDispatch();
  const testMode = useAppSelector(selectTestMode);
  const counts = useAppSelector(selectTestModeCounts);
  const udpDebuggingAddress = useAppSelector(selectUdpDebuggingAddress);
  // Anything but a stored true counts as stopped, so the button then offers Start.
  const isUdpClientStarted = useAppSelector(selectIsUdpClientStarted) === true;
  const storedConnect = useAppSelector(selectRssiConnectThreshold);
  const storedDisconnect = useAppSelector(selectRssiDisconnectThreshold);
  // The terms withdrawn are the active account's, never those of a log-in still in progress.
  const identityId = useAppSelector(selectActiveAccountIdentityId);

  const [rssiConnectKey, setRssiConnectKey] = useState(newKey);
  const [rssiDisconnectKey, setRssiDisconnectKey] = useState(newKey);
  // The store supplies just the first value; from then on the label follows drags and releases.
  const [rssiConnectThreshold, setShownConnect] = useState(storedConnect);
  const [rssiDisconnectThreshold, setShownDisconnect] = useState(storedDisconnect);
  const [disableBatterySaving, setBatterySavingDisabled] = useState(false);
  const [debugFlags, setDebugFlags] = useState<readonly DebugFlag[]>([]);
  const mounted = useRef(true);

  // The battery setting once when the tab is made, the debug flags once when it is mounted; a failed
  // read changes nothing.
  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect a second time on the
    // same instance, as strict mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    // The state already starts as false, so only a true answer needs to be applied.
    getDisableBatterySaving().then(
      value => mounted.current && value === true && setBatterySavingDisabled(true),
      () => undefined,
    );
    // An answer that is not an array is ignored, since the view maps over the list.
    getAllDebugFlags().then(
      flags => mounted.current && Array.isArray(flags) && setDebugFlags(flags),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const startTestMode = useCallback(() => dispatch(setTestMode(1)), [dispatch]);
  // The mode goes to 0 first, then three dispatches clear attempts, successes and failures per
  // connection type, so the next test starts counting from 0.
  const stopTestMode = useCallback(() => {
    dispatch(setTestMode(0));
    for (const type of CONNECTION_TYPES) {
      dispatch(setTestModeStats(type, 0, 0, 0));
    }
  }, [dispatch]);

  const onUdpDebuggingAddressChange = useCallback(
    (text: string) => dispatch(setUdpDebuggingAddress(text)),
    [dispatch],
  );
  // The started flag is not set here. It comes back through the store, so a start that is refused
  // leaves the button on Start.
  const onUDPClient = useCallback(() => {
    if (isUdpClientStarted) {
      dispatch(stopUdpClient());
      return;
    }
    const {address, port} = parseUdpAddress(udpDebuggingAddress);
    dispatch(startUdpClient(address, port));
  }, [dispatch, isUdpClientStarted, udpDebuggingAddress]);

  const unsign = useCallback(async () => {
    // With no active account there is no identity to withdraw for, so the person gets an error
    // toast and no native call is made.
    if (identityId === null) {
      dispatch(showToast({text: 'Failed to unsign terms of use. No account is active.', type: 'error'}));
      return;
    }
    logger.debug(`Calling unsign on identityId ${identityId}`);
    try {
      await unsignTermsOfUse(identityId);
      dispatch(showToast({text: 'Terms of use unsigned. Restart app to see change.', type: 'success'}));
    } catch (e) {
      dispatch(showToast({text: `Failed to unsign terms of use. ${errorMessage(e)}`, type: 'error'}));
    }
  }, [dispatch, identityId]);
  // Withdrawing the signature asks first: the account must accept the terms again.
  const onUnsignTermsOfUse = useCallback(() => {
    logger.debug('onUnsignTermsOfUse');
    showAlert(UNSIGN_CONFIRM_TITLE, UNSIGN_CONFIRM_MESSAGE, [
      {text: 'Cancel', style: 'cancel'},
      {
        text: 'Unsign',
        style: 'destructive',
        // The alert ignores what its handler returns, so the promise is closed off here to avoid
        // an unhandled rejection.
        onPress: () => {
          unsign().catch(() => undefined);
        },
      },
    ]);
  }, [unsign]);

  // Sends the opposite of the shown setting and updates the label at once, without waiting for an
  // answer: from false, both become true.
  const setDisableBatterySaving = useCallback(() => {
    setNativeDisableBatterySaving(!disableBatterySaving);
    setBatterySavingDisabled(!disableBatterySaving);
  }, [disableBatterySaving]);

  // Moves the label alone during a drag, for example 72 to -72. Nothing is stored or sent, and the
  // limit set by the other threshold is not applied until the release.
  const onRssiConnectThresholdChange = useCallback(
    (value: number) => setShownConnect(-Math.round(value)),
    [],
  );
  const onRssiDisconnectThresholdChange = useCallback(
    (value: number) => setShownDisconnect(-Math.round(value)),
    [],
  );
  const onRssiConnectThresholdSet = useCallback(
    (value: number) => {
      // With disconnect stored at -85, a release at 90 gives max(-90, -85) = -85, so the label
      // jumps from -90 to -85.
      const connect = connectThresholdAt(value, storedDisconnect);
      setShownConnect(connect);
      // An unchanged threshold is neither stored nor sent. The slider's value prop would not
      // change either, so a new key remounts it to bring the thumb back to the stored position.
      if (connect === storedConnect) {
        setRssiConnectKey(newKey());
        return;
      }
      // Both thresholds go as a pair to the store and to the native side, with the one not being
      // moved taken from the store; leaving out either call would let the two sides disagree.
      dispatch(setRssiThresholds(connect, storedDisconnect));
      setRssiThreshold(connect, storedDisconnect);
    },
    [dispatch, storedConnect, storedDisconnect],
  );
  const onRssiDisconnectThresholdSet = useCallback(
    (value: number) => {
      // The mirror case: with connect stored at -80, a release at 70 gives min(-70, -80) = -80, so
      // disconnect can meet connect but not pass it.
      const disconnect = disconnectThresholdAt(value, storedConnect);
      setShownDisconnect(disconnect);
      if (disconnect === storedDisconnect) {
        setRssiDisconnectKey(newKey());
        return;
      }
      dispatch(setRssiThresholds(storedConnect, disconnect));
      setRssiThreshold(storedConnect, disconnect);
    },
    [dispatch, storedConnect, storedDisconnect],
  );

  const sendTestMessage = useCallback(() => captureTestMessage(SENTRY_TEST_MESSAGE), []);
  const crashNative = useCallback(() => crashNatively(), []);
  const crashJs = useCallback(() => crashJavaScript(JS_CRASH_MESSAGE), []);
  const killProcess = useCallback(() => dispatch(requestKillProcess()), [dispatch]);
  const showSuccessToast = useCallback(
    () => dispatch(showToast({text: pick(TOAST_TEXTS), type: pick(TOAST_TYPES)})),
    [dispatch],
  );
  const onTriggerBridgeFunction = useCallback(() => debugTriggerNearbyEntryNotification(), []);
  // The list changes after the native side has accepted the value. A refusal returns early and
  // leaves the flag, and so its switch, at the old value.
  const setDebugFlag = useCallback(async (id: number | string, value: boolean) => {
    try {
      await setNativeDebugFlag(id, value);
    } catch {
      return;
    }
    if (mounted.current) {
      // Working from the latest list keeps both changes when two flags are switched before the
      // first call resolves; the other flags and their order stay as they are.
      setDebugFlags(flags => flags.map(flag => (flag.id === id ? {name: flag.name, id, value} : flag)));
    }
  }, []);

  // Store values are narrowed to the view's types on the way out: a test mode other than 1 becomes
  // 0, and an address that is not a string becomes empty text.
  return {
    isIOS: isIOS(),
    testMode: testMode === 1 ? 1 : 0,
    counts,
    udpDebuggingAddress: typeof udpDebuggingAddress === 'string' ? udpDebuggingAddress : '',
    isUdpClientStarted,
    disableBatterySaving,
    rssiConnectKey,
    rssiDisconnectKey,
    rssiConnectThreshold,
    rssiDisconnectThreshold,
    storedConnectThreshold: storedConnect,
    storedDisconnectThreshold: storedDisconnect,
    debugFlags,
    startTestMode,
    stopTestMode,
    onUdpDebuggingAddressChange,
    onUDPClient,
    onUnsignTermsOfUse,
    setDisableBatterySaving,
    onRssiConnectThresholdChange,
    onRssiConnectThresholdSet,
    onRssiDisconnectThresholdChange,
    onRssiDisconnectThresholdSet,
    sendTestMessage,
    crashNative,
    crashJs,
    killProcess,
    showSuccessToast,
    onTriggerBridgeFunction,
    setDebugFlag,
  };
}
