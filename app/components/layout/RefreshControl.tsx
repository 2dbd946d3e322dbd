// The pull-to-refresh control of the app's lists: on the phone, the platform's own.
export {RefreshControl} from 'react-native';
