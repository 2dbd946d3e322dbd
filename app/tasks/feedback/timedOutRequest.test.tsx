import {act} from '@testing-library/react-native';
import {FRONT_DOOR, pressSheetButton, sim, startSignedIn, type SignedInApp} from '../../../jest/doorCommands';
import {RequestType, type RequestTypeValue} from '~/lib/enums';
import {requestBatchAcuEntryApiWithoutConfirmation} from '~/state/app/doorCommands/actions';
import {sendFeedback} from '~/state/app/interface/actions';
import {ItemUnlockResponse} from '~/state/app/itemUnlockResponse';
import {setSendFeedbackReasons} from '~/state/sendFeedback/actions';
import {buildFeedbackReport} from './formReport';

// The default reason has a pre-filled text of its own, so a failure the pre-fill step could not name
// would leave that text in the form.
const REASONS = {
  list: [
    {
      id: 1,
      name: 'Other',
      isDefault: true,
      mobileErrors: [],
      localizedName: 'Other',
      localizedPrefilledMessage: 'Something else went wrong.',
    },
    {
      id: 3,
      name: 'Schedule',
      mobileErrors: [{code: '490'}],
      localizedName: 'Schedule',
      localizedPrefilledMessage: 'My schedule looks wrong.',
    },
  ],
  reasonToIndex: {1: 0, 3: 1},
  defaultReason: 1,
};

const analytics = (app: SignedInApp, eventName: string) =>
  app
    .actionsOf('LOG_FIREBASE_EVENT')
    .filter(a => (a as unknown as {eventName: string}).eventName === eventName)
    .map(a => (a as unknown as {params: unknown}).params);

// Each case starts the whole app against the stand-ins, which takes a while on a busy machine.
jest.setTimeout(30000);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a door command that timed out, through "Email Feedback" to the sent report', () => {
  it.each([RequestType.UNLOCK, RequestType.REVERT, RequestType.OVERRIDE])(
    'keeps the kind %s for the pre-filled text, the analytics and the report',
    async (api: RequestTypeValue) => {
      const app = await startSignedIn();
      app.store.dispatch(setSendFeedbackReasons(REASONS, 12));
      sim.answerNextDoorCommand({kind: 'none'});
      app.store.dispatch(requestBatchAcuEntryApiWithoutConfirmation('entry', 12, api, 'list_of_items'));
      await act(async () => {
        await sim.settle();
      });
      await act(async () => {
        jest.advanceTimersByTime(20000);
      });
      expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.FAILURE);
      const [sheet] = app.sheets();
      expect(sheet?.title).toBe('Time Out Occurred');
      expect(analytics(app, 'error_message_appear')).toEqual([
        {error_code: '-2', type: api, item_key: 'entry-12'},
      ]);

      pressSheetButton(sheet, 'Email Feedback');
      const form = app.store.getState().sendFeedback;
      // The time-out is a failure the pre-fill step names: its code has no sentence, so the form is
      // empty rather than worded by the default reason it falls to.
      expect([form.get('reasonForFeedback'), form.get('message')]).toEqual([1, '']);

      const report = await buildFeedbackReport(app.store.getState());
      const json = JSON.parse(report.messageJson) as Record<string, unknown>;
      expect(json).toMatchObject({mobileErrorCode: -2, entryName: 'Front Door'});
      const timedOut = {
        api,
        requestApi: api,
        intCode: -2,
        result: 'Time Out Occurred',
        itemType: 'entry',
        itemId: 12,
      };
      expect(json.recentFailures).toEqual([expect.objectContaining(timedOut)]);
      expect(json.recentFailuresAndSuccesses).toEqual([expect.objectContaining(timedOut)]);
      expect(json.messageExtraHtml).toContain(`&quot;api&quot;: &quot;${api}&quot;`);

      app.clear();
      app.store.dispatch(sendFeedback(report));
      expect(analytics(app, 'feedback_form_submit')).toEqual([
        {error_code: -2, reason: 'other', origin: 'sidebar', type: api, item_key: 'entry-12'},
      ]);
    },
  );
});
