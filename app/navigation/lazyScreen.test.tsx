/*
 * Checks that a lazy screen stays blank until its code arrives, recovers from a failed load and
 * can be fetched ahead of its first drawing. Each test builds its own lazy screen around its own
 * mock loader, because the loaded component and the pending promise live in that one screen's
 * closure. The loader's call count then tells a fresh fetch from a reused one, and `act` lets
 * promise callbacks and the state updates they cause finish before the screen is looked at.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {sim} from '../../jest/sim';
import {lazyScreen, preloadScreen} from './lazyScreen';

function Shown({label}: {label: string}): React.JSX.Element {
  return <Text>{label}</Text>;
}

describe('a lazily fetched screen', () => {
  it('draws nothing while its code loads, then the screen with its properties; later draws wait for nothing', async () => {
    // Holds the promise's resolver, so the test decides when the code arrives.
    let arrive: (component: React.ComponentType<{label: string}>) => void = () => undefined;
    const load = jest.fn(() => new Promise<React.ComponentType<{label: string}>>(done => (arrive = done)));
    const Lazy = lazyScreen('Shown', load);
    const first = render(<Lazy label="first" />);
    expect(screen.queryByText('first')).toBeNull();
    await act(async () => arrive(Shown));
    expect(screen.getByText('first')).toBeTruthy();
    first.unmount();
    render(<Lazy label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again at the next draw for code that failed to load, and says so', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<{label: string}>>, []>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValueOnce(Shown);
    const Lazy = lazyScreen('Shown', load);
    const first = render(<Lazy label="x" />);
    // An empty `act` is enough here: it lets the rejection reach its handler, which forgets the
    // failed promise so that the next mount calls the loader again.
    await act(async () => undefined);
    expect(screen.queryByText('x')).toBeNull();
    expect(sim.logLines.map(l => l.text)).toContain('The screen Shown could not be loaded: chunk gone');
    first.unmount();
    render(<Lazy label="y" />);
    await act(async () => undefined);
    expect(screen.getByText('y')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched at once by a preload, once, and then drawn in its first commit', async () => {
    const load = jest.fn(async () => Shown);
    const Lazy = lazyScreen('Shown', load);
    preloadScreen(Lazy);
    // The second call gets the promise the first one stored, even though it is still pending.
    preloadScreen(Lazy);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    render(<Lazy label="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // A screen that is no lazy one has nothing to fetch.
    expect(() => preloadScreen(Shown)).not.toThrow();
  });
});
