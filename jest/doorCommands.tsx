import {parse as qridParse} from '~/lib/qrid';
import {setSendFeedbackReasons} from '~/state/sendFeedback/actions';
import type {UnknownAction} from 'redux';
import {renderDispatcher, type DispatcherHarness} from './dispatcher';
import type {AppPlatform} from '~/lib/platform';
import {
  rememberDoorCommand,
  type requestAcuEntryApiFailure,
  type requestAcuEntryApiSuccess,
} from '~/state/app/doorCommands/actions';
import {type BottomSheetOptions} from '~/components/messages/options';
import {root} from '~/tasks/rootTask';
import {setTestPlatform} from './platform';
import {sim} from './sim';
import {makeTestStore, type TestStore} from './testStore';

export {sim};

/** The fixture's first user: three entries and a reader of "Harbor Labs", with override and remote unlock. */
export const HARBOR_USER = 'qrid:prod:orveth:alpha:12:user:345';
/** Entries of that user: 12 (behind reader 7), 13 (no override), 14 (range does not apply). */
export const FRONT_DOOR = {itemType: 'entry', itemId: 12} as const;
export const LAB_2 = {itemType: 'entry', itemId: 13} as const;
export const LAB_10 = {itemType: 'entry', itemId: 14} as const;

export interface SignedInApp {
  store: TestStore;
  dispatcher: DispatcherHarness;
  /** Recorded actions of one type. */
  actionsOf(type: string): UnknownAction[];
  /** The options of every sheet asked for. */
  sheets(): BottomSheetOptions[];
  /** The unlock response state of an item. */
  stateOf(item: {itemType: string; itemId: number}): unknown;
  /** The requests in flight, as plain data. */
  inFlight(): Record<string, Record<string, string>>;
  /** Forgets recorded actions and native calls. */
  clear(): void;
  /** Dispatches an answer as the answer to a command the app sent under its request id for its item. */
  answerSent(answer: AnswerAction): void;
}

type AnswerAction =
  | ReturnType<typeof requestAcuEntryApiFailure>
  | ReturnType<typeof requestAcuEntryApiSuccess>;

/**
 * The real store and tasks with the dispatcher, after the access layer has provisioned and synced a
 * user; readers put in range first. Recorded actions and calls start empty.
 */
export async function startSignedIn(
  options: {platform?: AppPlatform; user?: string; readersInRange?: number[]} = {},
): Promise<SignedInApp> {
  setTestPlatform(options.platform ?? 'android');
  const store = makeTestStore();
  // The account's start asks the cloud for its organisation's feedback reasons; no cloud answers here,
  // so they are known already and the request asks nothing.
  store.dispatch(
    setSendFeedbackReasons({list: [], reasonToIndex: {}}, qridParse(options.user ?? HARBOR_USER).account),
  );
  store.runTask(root, store.dispatch);
  const dispatcher = await renderDispatcher({store});
  for (const readerId of options.readersInRange ?? [7]) {
    sim.setReaderInRange(readerId, -60);
  }
  sim.provisionUser(options.user ?? HARBOR_USER);
  await sim.settle();
  sim.modules.ReactNativeCorvana.syncUser();
  await sim.settle();
  const clear = () => {
    store.actions.length = 0;
    sim.clearCalls();
  };
  clear();
  const actionsOf = (type: string) => store.actions.filter(a => a.type === type);
  return {
    store,
    dispatcher,
    actionsOf,
    sheets: () =>
      actionsOf('SHOW_BOTTOM_SHEET').map(a => (a as unknown as {options: BottomSheetOptions}).options),
    stateOf: item =>
      store.getState().transientApp.get('itemUnlockResponses').get(`${item.itemType}-${item.itemId}`),
    inFlight: () =>
      (store.getState().transientApp.get('batchAcuItemApiRequests') as {toJS(): unknown}).toJS() as Record<
        string,
        Record<string, string>
      >,
    clear,
    answerSent: answer => {
      store.dispatch(
        rememberDoorCommand(answer.requestId ?? 0, answer.itemType ?? '', answer.itemId ?? 0, answer.api),
      );
      store.dispatch(answer);
    },
  };
}

/** Presses a sheet's button by its text, as the sheet host would after hiding. */
export function pressSheetButton(
  sheet: BottomSheetOptions | undefined,
  text: string,
  checkbox = false,
): void {
  const button = sheet?.buttons?.find(b => b.text === text);
  if (!button) {
    throw new Error(`the sheet has no button "${text}"`);
  }
  button.onPress?.(checkbox);
}
