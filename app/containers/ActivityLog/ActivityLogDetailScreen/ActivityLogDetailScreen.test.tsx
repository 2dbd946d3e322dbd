/*
 * Renders the detail screen in a navigation stack with chosen route parameters and reads the texts
 * it draws. Together the cases cover how the outcome is found: from `isGranted` when the route
 * gives it, otherwise from whether there is a reason.
 */
import {screen} from '@testing-library/react-native';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {makeTestStore} from '../../../../jest/testStore';
import {initPromise} from '~/i18n';
import {ActivityLogDetailScreen} from './index';

// Returning the promise makes the runner wait for the translations before the first test.
beforeAll(() => initPromise);

/**
 * The loose `object` type lets a test pass parameters of the wrong type, or leave some out.
 */
const show = (params: object) =>
  renderScreenInStack(makeTestStore(), ActivityLogDetailScreen, {name: 'ActivityLogDetailScreen', params});

describe('the activity log detail', () => {
  it('shows the event its route names, and a refusal with its reason', async () => {
    // No `isGranted` here, so "Failure" follows from the reason alone.
    show({
      time: 'Today 9:41 AM',
      title: 'Lab 10',
      description: 'Lab Wing - Remote Unlock',
      deniedReason: "Outside of the entry's schedule",
    });
    for (const text of ['Today 9:41 AM', 'Lab 10', 'Lab Wing - Remote Unlock', 'Failure', 'Denied Reason']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.getByText("Outside of the entry's schedule")).toBeTruthy();
  });

  it('shows a success without a reason row, and blanks what the route leaves out or gives as no text', async () => {
    // The number 42 is not text, so the time is drawn blank; with neither an outcome nor a reason
    // the event counts as a success.
    show({title: 'Front Door', time: 42});
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(screen.getByText('Front Door')).toBeTruthy();
    expect(screen.queryByText('Denied Reason')).toBeNull();
    expect(screen.queryByText('42')).toBeNull();
  });

  // The first row is a refusal without a reason, which would read as a success if the reason alone
  // decided.
  it.each`
    params                                          | outcome
    ${{isGranted: false}}                           | ${'Failure'}
    ${{isGranted: true}}                            | ${'Success'}
    ${{isGranted: false, deniedReason: 'Schedule'}} | ${'Failure'}
  `('shows the outcome the list showed for $params', async ({params, outcome}) => {
    show({title: 'Front Door', time: 'Today 9:41 AM', ...params});
    expect(await screen.findByText(outcome)).toBeTruthy();
    expect(screen.queryByText(outcome === 'Failure' ? 'Success' : 'Failure')).toBeNull();
  });
});
