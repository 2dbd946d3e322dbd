/*
 * Mounts the announcement screen in a small stack with a chosen route parameter, then checks the
 * card's text and the effect of its button. Closing is judged by the GO_BACK actions the test
 * store records.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {makeTestStore} from '../../../../jest/testStore';
import {initPromise} from '~/i18n';
import {Announcement} from './index';

beforeAll(() => initPromise);

const show = (type: string) => {
  const store = makeTestStore();
  renderScreenInStack(store, Announcement, {name: 'Announcement', params: {type}});
  return store;
};
/**
 * Counting the actions, rather than looking for one, makes a press that goes back twice fail.
 */
const wentBack = (store: ReturnType<typeof makeTestStore>) =>
  store.actions.filter(a => a.type === 'GO_BACK').length;

describe('the announcement card', () => {
  it.each([
    ['scheduled_state_tags', 'New Entry Status Design'],
    ['announcement_quorvane_takeover', 'Our app is getting a new look'],
  ])('shows the card of %s, and its button goes back, once a press', async (type, title) => {
    const store = show(type);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(wentBack(store)).toBe(1);
  });

  it('shows no card for an unknown id, and its button still goes back', async () => {
    // An id without content must not trap the user: the card is drawn without a title, yet its
    // button still works.
    const store = show('no_such_announcement');
    fireEvent.press(await screen.findByRole('button'));
    expect(screen.queryByText('New Entry Status Design')).toBeNull();
    expect(wentBack(store)).toBe(1);
  });
});
