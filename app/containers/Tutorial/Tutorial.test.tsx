/*
 * Checks the location band tables, the media box sizes and how skills are stored in the tutorial
 * state. The band and size tests call pure functions with fixed versions and sizes. The skill
 * tests build a new store each, dispatch into it, and read back either its recorded actions or its
 * state.
 */
import {setTestPlatform} from '../../../jest/platform';
import {makeTestStore} from '../../../jest/testStore';
import {initPromise} from '~/i18n';
import {
  addToLearnedSkills,
  setHasSkippedTutorialThisSession,
  setTutorialMockData,
} from '~/state/tutorial/actions';
import {updateTutorialSkillsToLearn} from '~/tasks/tutorial';
import {mediaBoxOf, step1Band, step2Band} from './locationBands';
import {toPlain} from '~/state/typedMap';

// Jest waits for the returned promise, so translations are ready before the first test.
beforeAll(() => initPromise);

describe('the location bands', () => {
  // Each row holds the system, its major version, the expected form and the expected option. NaN
  // makes each version comparison false, which is how it ends in the plain form.
  it.each([
    ['android', 9, 'plain', undefined],
    ['android', 10, 'prompt', 'Allow only while using the app'],
    ['android', 12, 'prompt', 'While using the app'],
    ['android', NaN, 'plain', undefined],
    ['ios', 12, 'plain', undefined],
    ['ios', 13, 'prompt', 'Allow While Using App'],
  ] as const)('step 1 on %s %s is in its %s form', (os, major, form, option) => {
    const band = step1Band(os, major);
    expect(band.form).toBe(form);
    // The plain form has no `optionName`, so the union must be narrowed before reading it; those
    // rows expect undefined.
    expect(band.form === 'prompt' ? band.optionName : undefined).toBe(option);
  });

  // The columns after the version are option, picture key, button prefix, whether Skip is offered,
  // and the authorization asked for. The Android NaN row is a mix: it has the picture of 11 and
  // above, but the prefix and the plain location request of 9 and below.
  it.each([
    ['android', 9, 'Allow', 'android9-inapp', 'Tap to select', false, 'location'],
    [
      'android',
      10,
      'Allow all the time',
      'android10-settings',
      'Set Location Permission to',
      true,
      'background_location',
    ],
    [
      'android',
      12,
      'Allow all the time',
      'android11-settings',
      'Set Location Permission to',
      true,
      'background_location',
    ],
    ['android', NaN, 'Allow all the time', 'android11-settings', 'Tap to select', true, 'location'],
    ['ios', 12, 'Always Allow', 'ios12-inapp', 'Tap to select', false, 'location'],
    ['ios', 13, 'Always', 'ios13-settings', 'Set Location Permission to', true, undefined],
  ] as const)('step 2 on %s %s', (os, major, option, picture, prefix, skip, prompt) => {
    const band = step2Band(os, major);
    expect([band.optionName, band.picture.key, band.buttonPrefix, band.skipOffered]).toEqual([
      option,
      picture,
      prefix,
      skip,
    ]);
    // Undefined marks a band whose button opens settings instead of asking, as on iOS 13.
    expect(band.press.kind === 'prompt' ? band.press.authorization : undefined).toBe(prompt);
  });

  it('sizes the media from the window, and shows prompt pictures only above 620 high', () => {
    // At 600 high the size comes from the height: 600 × 0.444 is 266.4 and 600 × 0.25 is 150.
    expect(mediaBoxOf(360, 600)).toEqual({width: 266.4, height: 150, showsPicture: false});
    const tall = mediaBoxOf(390, 844);
    // Here the width leads: 390 × 0.563 is 219.57, compared as text with two decimals so that
    // floating-point rounding cannot fail the test.
    expect([tall.width, tall.height.toFixed(2), tall.showsPicture]).toEqual([390, '219.57', true]);
  });
});

describe('the tutorial tasks', () => {
  it('after a skipped tutorial every skill left becomes learned in one action', async () => {
    setTestPlatform('ios');
    const store = makeTestStore();
    // Set before the task runs, since this flag is the condition under test.
    store.dispatch(setHasSkippedTutorialThisSession(true));
    store.runTask(updateTutorialSkillsToLearn);
    // A throwaway action made with an empty list supplies the type, so the test does not repeat
    // the type's string.
    const learned = store.actions.filter(a => a.type === addToLearnedSkills([]).type);
    expect(learned).toHaveLength(1);
    expect(store.getState().tutorial.get('learnedSkills').toArray()).not.toContain('ALL_DONE');
  });

  it('keeps only the skills not learned yet in the mock data, and drops the end marker', () => {
    const store = makeTestStore();
    // One real skill and the end marker go in together; only the skill may remain.
    store.dispatch(setTutorialMockData({skillsToLearn: ['UNLOCK_ITEM', 'ALL_DONE']}));
    expect(toPlain(store.getState().tutorial.get('mockData'))).toEqual(
      expect.objectContaining({skillsToLearn: ['UNLOCK_ITEM']}),
    );
    expect(store.getState().tutorial.get('shouldDisplayMockData')).toBe(true);
  });
});
