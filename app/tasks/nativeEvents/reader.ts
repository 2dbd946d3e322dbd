// The native messages' reader, which the dispatcher reads each message with (see ./reader.web.ts).
export {readNativeMessage} from './intake';

/** On the phone the reader is in the bundle from the start. */
export const loadMessageReader = (): Promise<void> => Promise.resolve();
