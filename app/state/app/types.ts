// The one union of the app actions, built from the creators that each domain folder beside this file
// owns. Creators copy their arguments into fields of the same names, unchecked and unconverted: a wrong
// or missing value travels on to the reducer or task. Only the defaults that a creator names are filled
// in.
import * as developerToolsActions from './developerTools/actions';
import * as deviceStatusActions from './deviceStatus/actions';
import * as doorCommandsActions from './doorCommands/actions';
import * as interfaceActions from './interface/actions';
import * as loginActions from './login/actions';
import * as nativeDataActions from './nativeData/actions';

/** What the effects middleware draws into an action before the reducers store it. */
export interface EffectStamps {
  /** SET_CORVANA_APP_INSTALLATION_ID: the new installation id. */
  installationId?: string;
  /** APPEND_DEBUG: the local time of the entry, as the platform's locale writes it. */
  localTime?: string;
}

/** Every app action creator, by name. */
export const appActionCreators = {
  ...doorCommandsActions,
  ...nativeDataActions,
  ...loginActions,
  ...deviceStatusActions,
  ...interfaceActions,
  ...developerToolsActions,
};

/** One app action; a `switch` on `type` narrows to the fields that action carries. */
export type AppAction = ReturnType<(typeof appActionCreators)[keyof typeof appActionCreators]>;

export type AppActionType = AppAction['type'];

/** The app action of one type. */
export type AppActionOf<K extends AppActionType> = Extract<AppAction, {type: K}>;
