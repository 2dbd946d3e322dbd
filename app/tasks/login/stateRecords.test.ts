import {fromJS} from 'immutable';
import {credentialIdOf, loginAnswerOf, namespaceOf, organizationOf} from './stateRecords';

describe('the log-in state’s records', () => {
  it('read immutable maps and plain records alike, and what is of another kind as absent', () => {
    const namespace = {id: 2, identityProvider: {isMobileSsoEnabled: true}};
    expect(namespaceOf(fromJS(namespace))).toEqual(namespace);
    expect(namespaceOf({id: '2', identityProvider: 'yes'})).toEqual({id: undefined, identityProvider: null});
    expect(namespaceOf(null)).toBeNull();
    expect(
      loginAnswerOf(
        fromJS({
          token: 't',
          identity: {namespace: {id: 1}},
          tokenScopeList: [{org: {id: 12, name: 'Harbor Labs'}, user: {id: 345, qrid: 'q'}}, 'no scope'],
        }),
      ),
    ).toEqual({
      token: 't',
      namespaceId: 1,
      tokenScopeList: [{org: {id: 12, name: 'Harbor Labs'}, user: {id: 345, qrid: 'q'}}],
    });
    expect(loginAnswerOf({identity: {namespace: {id: 1}}})).toBeNull();
    expect(organizationOf({token: 't', org: {id: 12}})).toEqual({
      token: 't',
      user: {id: undefined, qrid: undefined},
      org: {id: 12, name: undefined},
    });
    expect(organizationOf({org: {id: 12}})).toBeNull();
    expect([credentialIdOf(fromJS({id: 9001})), credentialIdOf({id: '9001'}), credentialIdOf(7)]).toEqual([
      9001,
      undefined,
      undefined,
    ]);
  });
});
