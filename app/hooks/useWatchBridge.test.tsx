/*
 * Drives the watch bridge against a signed-in store and a double of the watch connection. The
 * first group checks the values a watch is given: which doors are listed, and how colours are read
 * and rounded. The second renders a component that only calls the hook, then plays messages from
 * the watch and looks at the replies, the dispatched unlock requests and the resulting calls. The
 * platform and the watch's states have to be in place before rendering, since the hook's effects
 * act on them at once.
 */
import {act, waitFor} from '@testing-library/react-native';
import React from 'react';
import {sim, startSignedIn} from '../../jest/doorCommands';
import {renderWithKit} from '../../jest/renderWithKit';
import {watchDouble} from '../../jest/watchConnectivity';
import {putData} from '~/state/app/nativeData/actions';
import {hexToRgb, precisionRound, selectWatchItems} from '~/state/appleWatch/selectors';
import {makeTestStore} from '../../jest/testStore';
import {useWatchBridge} from './useWatchBridge';
import {valueAt} from '../../jest/valueAt';

function Bridge(): null {
  useWatchBridge();
  return null;
}

type Sent = {data: {itemType: string; itemId: string; entryId: string; colorRed: string}[]};

describe('the doors a watch lists', () => {
  it('sends each top-level door with a name, an organisation and a colour, ids and colours as texts', () => {
    const store = makeTestStore();
    store.dispatch(
      putData({
        items: {
          'entry-1': {itemType: 'entry', itemId: 1, name: 'Gate', orgName: 'Harbor', color: 'FF8000'},
          'entry-2': {itemType: 'entry', itemId: 2, name: 'Yard', orgName: 'Harbor', color: '#ff8000'},
          'entry-3': {itemType: 'entry', itemId: 3, name: 'Shed', orgName: 'Harbor'},
        },
        itemOrdering: [
          {itemType: 'entry', itemId: 2},
          {itemType: 'entry', itemId: 3},
          {itemType: 'entry', itemId: 1},
        ],
      }),
    );
    // FF8000 splits into 255, 128 and 0; each is divided by 255 and rounded to two places, so 128
    // / 255 = 0.50196 becomes '0.5'. The Yard row writes the same colour with "#" and small
    // letters and must give the same texts. The rows follow itemOrdering (2, 3, 1), with door 3
    // dropped for want of a colour.
    const orange = {colorRed: '1', colorGreen: '0.5', colorBlue: '0'};
    expect(selectWatchItems(store.getState())).toEqual([
      {orgName: 'Harbor', name: 'Yard', itemType: 'entry', itemId: '2', entryId: '2', ...orange},
      {orgName: 'Harbor', name: 'Gate', itemType: 'entry', itemId: '1', entryId: '1', ...orange},
    ]);
  });

  // The "#" is optional and letter case does not matter, but six hexadecimal digits are required:
  // the three-digit short form gives null, as does a letter beyond F.
  it.each([
    ['#FFFFFF', {r: 255, g: 255, b: 255}],
    ['00ff7f', {r: 0, g: 255, b: 127}],
    ['#FFF', null],
    ['GG0000', null],
  ])('reads the colour %p as %p', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  it('rounds half up', () => {
    // 0.125 has an exact binary form, so this is a true tie and shows the direction of rounding.
    expect(precisionRound(0.125, 2)).toBe(0.13);
    expect(precisionRound(128 / 255, 2)).toBe(0.5);
  });
});

describe('the watch bridge', () => {
  async function bridged(platform: 'ios' | 'android' = 'ios') {
    const app = await startSignedIn({platform});
    // The fixture's doors carry no colour: give each one, so that the watch is sent all three.
    const items = (valueAt(app.store.getState().transientApp, ['data', 'items']) as {toJS(): object}).toJS();
    // Keeps each key and field and adds only the colour, because a door without one is left out of
    // the watch's list.
    const coloured = Object.fromEntries(
      Object.entries(items).map(([key, item]) => [key, {...item, color: '3366CC'}]),
    );
    app.store.dispatch(putData({items: coloured}));
    watchDouble.setState('paired', true);
    watchDouble.setState('installed', true);
    watchDouble.setState('reachable', true);
    renderWithKit(<Bridge />, app.store);
    // The doors go out from an effect, so a test may send a message back only after this wait:
    // until then the hook's list of sent doors is empty and any request would be refused.
    await waitFor(() => expect(watchDouble.sent.length).toBeGreaterThan(0));
    app.clear();
    return app;
  }

  it('sends the doors to a reachable watch and marks the person a watch user', async () => {
    const app = await bridged();
    // The hook sends again whenever the doors or the watch's states change, so the last message is
    // the one that counts.
    const last = watchDouble.sent.at(-1) as Sent;
    expect(last.data.map(item => `${item.itemType}-${item.entryId}`)).toEqual([
      'entry-12',
      'entry-13',
      'entry-14',
      'reader-7',
    ]);
    expect(app.store.getState().app.get('isAppleWatchUser')).toBe(true);
    expect(app.store.getState().appleWatch.get('isSubscribedToWatchEvents')).toBe(true);
  });

  it('unlocks a door the watch was sent, with the watch as the source, and tells the watch so', async () => {
    const app = await bridged();
    let replies: unknown[] = [];
    // The replies are assigned to an outer variable because act does not hand back what its
    // callback returns.
    act(() => {
      replies = watchDouble.send({message: 'open', entryId: '13'});
    });
    expect(replies).toEqual([{data: 'Attempting to unlock an entry'}]);
    expect(app.actionsOf('REQUEST_BATCH_UNLOCK')).toEqual([
      expect.objectContaining({itemType: 'entry', itemId: 13, requestSource: 'apple_watch'}),
    ]);
    await act(() => sim.settle());
    // The message carried the text '13'; the request and the call carry the number 13.
    expect(sim.callsTo('batchUnlockItem').map(c => c.args[1])).toEqual([13]);
  });

  // The second case names no itemType, so the hook takes it as 'entry'; 7 was sent only as a
  // reader, and type and id must both match.
  it.each([
    ['a door the watch was never sent', {message: 'open', entryId: '99'}],
    ['a reader named as an entry', {message: 'open', entryId: '7'}],
    ['no item at all', {message: 'open'}],
  ])('unlocks nothing for %s', async (_name, message) => {
    const app = await bridged();
    let replies: unknown[] = [];
    act(() => {
      replies = watchDouble.send(message);
    });
    expect(replies).toEqual([{text: 'failure'}]);
    expect(app.actionsOf('REQUEST_BATCH_UNLOCK')).toEqual([]);
  });

  // The first message lacks a reply handler although its door was sent; the second has a handler
  // but does not ask to open.
  it('answers nothing to a message without a reply handler, or not asking to open', async () => {
    const app = await bridged();
    act(() => {
      expect(watchDouble.send({message: 'open', entryId: '12'}, false)).toEqual([]);
      expect(watchDouble.send({message: 'status'})).toEqual([]);
    });
    expect(app.actionsOf('REQUEST_BATCH_UNLOCK')).toEqual([]);
  });

  it('on Android sends nothing, listens to nothing, and never makes a watch user', async () => {
    // Started by hand, as the helper above waits for a first send, which does not come on Android.
    const app = await startSignedIn({platform: 'android'});
    watchDouble.setState('paired', true);
    watchDouble.setState('reachable', true);
    renderWithKit(<Bridge />, app.store);
    await act(() => sim.settle());
    expect(watchDouble.sent).toEqual([]);
    expect(watchDouble.listeners.get('message')?.size ?? 0).toBe(0);
    // The hook's effect that marks a watch user has no platform check of its own, so this rests on
    // useWatchStates reporting no watch on Android.
    expect(app.store.getState().app.get('isAppleWatchUser')).not.toBe(true);
  });
});
