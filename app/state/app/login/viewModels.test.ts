/*
 * Dispatches one login-state update to a real test store and reads it back through the three
 * picker selectors, so reducer and view models are tested together. The data mixes whole records
 * with broken entries, to show which are dropped and which are kept with placeholder values.
 */
import {makeTestStore} from '../../../../jest/testStore';
import {updateLoginState} from '~/state/app/login/actions';
import {
  selectCredentialPicker,
  selectNamespacePicker,
  selectOrganizationPicker,
} from '~/state/app/login/viewModels';

describe('the log-in pickers’ view models', () => {
  it('read the log-in state as stored, skipping what is no record and reading missing names as "undefined"', () => {
    const store = makeTestStore();
    store.dispatch(
      updateLoginState({
        allNamespaces: [
          {
            name: 'North America',
            env: 'prod',
            region: 'alpha',
            namespaces: [{id: 1, org: {name: 'Harbor Labs'}}, 7],
          },
          'no region',
        ],
        organizations: [{org: {id: 12, name: 'Harbor Labs'}, token: 't'}, null, {org: 'broken'}],
        credentials: [{id: 9001, mobile: {name: "Ada's phone"}}, {id: 9002}],
      }),
    );
    const state = store.getState();
    // The `7` and `'no region'` are dropped as no records. The region has no endpoint, so its
    // environment carries the text "undefined".
    expect(selectNamespacePicker(state)).toEqual({
      grouped: [
        {
          group: 'North America',
          data: [
            {
              id: 1,
              label: 'Harbor Labs',
              choice: {selectedNamespace: {id: 1, org: {name: 'Harbor Labs'}}},
              environment: {orvethEndpoint: 'undefined', qridEnv: 'prod', qridRegion: 'alpha'},
            },
          ],
        },
      ],
    });
    // Null is dropped, but `{org: 'broken'}` is a record and stays, its missing id read as NaN,
    // which `toEqual` counts as equal to NaN.
    expect(selectOrganizationPicker(state).map(e => [e.id, e.label])).toEqual([
      [12, 'Harbor Labs'],
      [NaN, 'undefined'],
    ]);
    expect(selectCredentialPicker(state).map(e => [e.id, e.label])).toEqual([
      [9001, "Ada's phone"],
      [9002, 'undefined'],
    ]);
  });
});
