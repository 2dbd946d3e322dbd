// The built screens: a screen joins the tree with its one line here, under the name of the route it is
// shown for (or of the stack or tab component the navigators mount). The navigators take a registered
// screen in place of the placeholder of that name (`./screens.tsx`). On the phone and in Jest each
// line is the component itself; the browser build turns each line into the same name fetched the
// first time it is drawn (`web/lazyRegistry.ts`), so the first screen does not wait for the others.
// Only re-export lines and comments belong here.
export {LockdownScreen} from '~/containers/Lockdown/LockdownScreen';
export {LockdownStack} from '~/containers/Lockdown/LockdownStack';
export {BadgeScreen} from '~/containers/Badge/BadgeScreen';
export {ListOfItemsScreen} from '~/containers/Entries/ListOfItemsScreen';
export {SettingsScreen} from '~/containers/Settings/SettingsScreen';
export {AllPermissionsOverviewScreen} from '~/containers/Permissions/PermissionsOverviewScreen';
export {FixPermissionsOverviewScreen} from '~/containers/Permissions/PermissionsOverviewScreen';
export {FixMotionAndFitnessScreen as MotionAndFitness} from '~/containers/Permissions/FixMotionAndFitnessScreen';
export {FixBatteryOptimizationScreen as BatteryOptimization} from '~/containers/Permissions/FixBatteryOptimizationScreen';
export {Terms} from '~/containers/Terms/TermsModal';
export {LoggedOutHomeScreen} from '~/containers/Login/LoggedOutHomeScreen';
export {LoggedOutCheckEmailScreen} from '~/containers/Login/LoggedOutCheckEmailScreen';
export {LoggedOutUsePasswordScreen} from '~/containers/Login/LoggedOutUsePasswordScreen';
export {LoggedOutNamespacePicker as LoggedOutSelectNamespace} from '~/containers/Login/LoggedOutPickerScreen';
export {LoggedOutOrganizationPicker as LoggedOutSelectOrganization} from '~/containers/Login/LoggedOutPickerScreen';
export {LoggedOutCredentialPicker as LoggedOutSelectCredential} from '~/containers/Login/LoggedOutPickerScreen';
export {LoggedOutSSO} from '~/containers/Login/LoggedOutSSOScreen';
export {CamerasStack} from '~/containers/Cameras/CamerasStack';
export {CamerasScreen} from '~/containers/Cameras/CamerasScreen';
export {CameraDetailsScreen as CamerasScreenCameraDetails} from '~/containers/Cameras/CameraDetailsScreen';
export {GuestPassStack} from '~/containers/GuestPass/GuestPassStack';
export {DevContainer} from '~/containers/DeveloperTools/DevContainer';
export {LoggedOutStack} from '~/containers/Login/LoggedOutStack';
export {IntercomScreen} from '~/containers/Intercom/IntercomScreen';
export {Announcement} from '~/containers/ModalAnnouncement';
export {AboutScreen} from '~/containers/About/AboutScreen';
export {ActivityLogScreen} from '~/containers/ActivityLog/ActivityLogScreen';
export {ActivityLogDetailScreen} from '~/containers/ActivityLog/ActivityLogDetailScreen';
export {SendFeedbackStack} from '~/containers/SendFeedback/SendFeedbackStack';
export {TutorialStack} from '~/containers/Tutorial/TutorialStack';
export {LocationPermissionSetupStep2Screen as LocationPermissionSetupStep_2Screen} from '~/containers/Tutorial/LocationPermissionSetupStep2Screen';
export {AddAccountStack} from '~/containers/Accounts/AddAccountStack';
export {ManageAccountsStack} from '~/containers/Accounts/ManageAccountsStack';
