import {act} from '@testing-library/react-native';
import * as hardwareBack from '~/native/hardwareBack';

/**
 * Takes the Android back press over for a test: the listeners the app adds are kept here, and the
 * returned press asks them as the platform does, the newest first, until one takes it (inside act()).
 * It answers whether one took it.
 */
export function captureHardwareBack(): () => boolean {
  const listeners: (() => boolean)[] = [];
  jest.spyOn(hardwareBack, 'addHardwareBackListener').mockImplementation(listener => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  return () => {
    let taken = false;
    act(() => {
      taken = [...listeners].reverse().some(listener => listener());
    });
    return taken;
  };
}
