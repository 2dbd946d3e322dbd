import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {sim} from '../../jest/sim';
import {setTestPlatform} from '../../jest/platform';
import {SafeAreaProvider} from './safeArea.web';

function Insets(): React.JSX.Element {
  const {top, bottom, left, right} = useSafeAreaInsets();
  return <Text testID="insets">{[top, bottom, left, right].join(' ')}</Text>;
}

const drawn = () => {
  render(
    <SafeAreaProvider>
      <Insets />
    </SafeAreaProvider>,
  );
  return screen.getByTestId('insets').props.children;
};

describe('the browser safe area', () => {
  it.each([
    ['ios', '0 34 0 0'],
    ['android', '0 0 0 0'],
  ] as const)('gives the screens the edges the simulated %s phone keeps for its system', (os, insets) => {
    setTestPlatform(os);
    expect(drawn()).toBe(insets);
  });

  it('takes no edges from a host that tells none, or tells them wrongly', () => {
    const constants = jest.spyOn(sim.modules.VelqorNativeModule, 'getConstants');
    constants.mockReturnValue({deviceOS: 'ios'});
    expect(drawn()).toBe('0 0 0 0');
    constants.mockReturnValue({deviceOS: 'ios', screenInsets: {top: -5, bottom: NaN} as never});
    screen.unmount();
    expect(drawn()).toBe('0 0 0 0');
  });
});
