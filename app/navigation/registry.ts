// The screens: a screen joins the tree with its one line here, and the navigators take it from here
// only. On the phone and in Jest each line is the component itself; the browser build turns each line
// into the same name fetched the first time it is drawn (`web/lazyRegistry.ts`), so the first screen
// does not wait for the others. A screen shown under several routes or modes has one line; the
// navigator that registers it gives the mode. Only re-export lines and comments belong here.

// The Access tab and the other tabs.
export {BadgeScreen} from '~/containers/Badge/BadgeScreen';
export {ListOfItemsScreen} from '~/containers/Entries/ListOfItemsScreen';
export {LockdownScreen} from '~/containers/Lockdown/LockdownScreen';
export {GuestPassScreen} from '~/containers/GuestPass/GuestPassScreen';
export {GuestPassItemPickerScreen} from '~/containers/GuestPass/GuestPassItemPickerScreen';
export {CloudKeyCredentialPickerScreen} from '~/containers/GuestPass/CloudKeyCredentialPickerScreen';
export {CamerasScreen} from '~/containers/Cameras/CamerasScreen';

// The main stack's full-screen screens.
export {CameraDetailsScreen} from '~/containers/Cameras/CameraDetailsScreen';
export {IntercomScreen} from '~/containers/Intercom/IntercomScreen';
export {Announcement} from '~/containers/ModalAnnouncement/AnnouncementScreen';

// The drawer's screens.
export {SettingsScreen} from '~/containers/Settings/SettingsScreen';
export {AboutScreen} from '~/containers/About/AboutScreen';
export {ActivityLogScreen} from '~/containers/ActivityLog/ActivityLogScreen';
export {ActivityLogDetailScreen} from '~/containers/ActivityLog/ActivityLogDetailScreen';
export {TroubleshootingScreen} from '~/containers/SendFeedback/TroubleshootingScreen';
export {SendFeedbackOrSendFeedbackReasonScreen} from '~/containers/SendFeedback/SendFeedbackOrSendFeedbackReasonScreen';
export {SendFeedbackReasonScreen} from '~/containers/SendFeedback/SendFeedbackReasonScreen';
export {SendFeedbackScreen} from '~/containers/SendFeedback/SendFeedbackScreen';
export {DevHomeScreen} from '~/containers/DeveloperTools/DevHomeScreen';
export {DevDataScreen} from '~/containers/DeveloperTools/DevDataScreen';
export {DevTestScreen} from '~/containers/DeveloperTools/DevTestScreen';

// The first-run set-up and the permission fixes.
export {BluetoothPermissionSetupScreen} from '~/containers/Tutorial/BluetoothPermissionSetupScreen';
export {LocationPermissionSetupStep1Screen} from '~/containers/Tutorial/LocationPermissionSetupStep1Screen';
export {LocationPermissionSetupStep2Screen} from '~/containers/Tutorial/LocationPermissionSetupStep2Screen';
export {NotificationForBatteryOptimizationFirstPage} from '~/containers/Tutorial/BatteryOptimizationScreen';
export {PermissionsOverviewScreen} from '~/containers/Permissions/PermissionsOverviewScreen';
export {FixPermissionScreen} from '~/containers/Permissions/FixPermissionScreen';

// The log-in road (in the logged-out stack and again in the add-account modal) and the accounts.
export {LoggedOutHomeScreen} from '~/containers/Login/LoggedOutHomeScreen';
export {LoggedOutCheckEmailScreen} from '~/containers/Login/LoggedOutCheckEmailScreen';
export {LoggedOutUsePasswordScreen} from '~/containers/Login/LoggedOutUsePasswordScreen';
export {LoggedOutPickerScreen} from '~/containers/Login/LoggedOutPickerScreen';
export {LoggedOutSSO} from '~/containers/Login/LoggedOutSSOScreen';
export {ManageAccountsScreen} from '~/containers/Accounts/ManageAccountsScreen';

// The terms of use, drawn over every screen until accepted (the shell's one part fetched when shown).
export {Terms} from '~/containers/Terms/TermsModal';
