import {accountEventHandlers} from './accountEvents';
import {dataEventHandlers} from './dataEvents';
import type {NativeHandlerTable} from './dispatcher';
import {doorEventHandlers} from './doorEvents';
import {feedbackEventHandlers} from './feedbackEvents';
import {notificationEventHandlers} from './notificationEvents';
import {statusEventHandlers} from './statusEvents';

/** Every message type the app acts on, with its handler. */
export const nativeEventHandlers: NativeHandlerTable = Object.freeze({
  ...dataEventHandlers,
  ...doorEventHandlers,
  ...statusEventHandlers,
  ...notificationEventHandlers,
  ...accountEventHandlers,
  ...feedbackEventHandlers,
});
