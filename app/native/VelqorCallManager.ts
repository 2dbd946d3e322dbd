import {isAndroid, isIOS} from '~/lib/platform';
import type {ArgsOf, MethodName} from '~/native/contract';
import {callNative, nativeMethodOn} from '~/native/ReactNativeCorvana';

// Video-intercom calls live in VelqorNativeModule on Android and in the call manager module on iOS.
const androidCall = <K extends MethodName<'VelqorNativeModule'>>(
  method: K,
  ...args: ArgsOf<'VelqorNativeModule', K>
) => callNative('VelqorNativeModule', method, ...args);
const iosCall = <K extends MethodName<'VelqorCallManager'>>(
  method: K,
  ...args: ArgsOf<'VelqorCallManager', K>
) => callNative('VelqorCallManager', method, ...args);

const DEFAULT_INTERCOM_NAME = 'Video Intercom';

/** Answers the ringing call natively (Android; iOS answers through its own call screen). */
export function answerOrStartOngoingCall(
  cvvideoDeviceId: unknown,
  cvvideoIntercomId: unknown,
  intercomName: string | null | undefined,
  userQrid: unknown,
): void {
  if (isAndroid()) {
    androidCall(
      'answerOrStartOngoingCall',
      cvvideoDeviceId,
      cvvideoIntercomId,
      intercomName ? intercomName : DEFAULT_INTERCOM_NAME,
      userQrid,
    );
  }
}

/** Ends the call of a device; iOS has one current call and ends it whatever the device. */
export function endCall(...[cvvideoDeviceId]: ArgsOf<'VelqorNativeModule', 'endCall'>): void {
  if (isAndroid()) {
    androidCall('endCall', cvvideoDeviceId);
  } else if (isIOS()) {
    iosCall('endCurrentCall');
  }
}

export function endCurrentCall(): void {
  if (isAndroid()) {
    androidCall('endCurrentCall');
  } else if (isIOS()) {
    iosCall('endCurrentCall');
  }
}

/** Tells the Android call service that the microphone permission has just been granted. */
export const micPermissionEnabled = nativeMethodOn(isAndroid, 'VelqorNativeModule', 'micPermissionEnabled');

export const toggleMute = nativeMethodOn(isIOS, 'VelqorCallManager', 'toggleMute');
