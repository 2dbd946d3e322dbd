export const LOG_FIREBASE_EVENT = 'LOG_FIREBASE_EVENT' as const;
