/*
 * The sample messages are checked against the real intake and dispatcher. First the table must
 * cover the handlers, then each sample must be readable by itself, and finally the whole table is
 * emitted to one mounted dispatcher, whose log is searched for drops and failures.
 */
import * as publicIp from '~/api/publicIp';
import {nativeEventHandlers} from '~/tasks/nativeEvents/handlers';
import {readNativeMessage} from '~/tasks/nativeEvents/intake';
import {logTexts, renderDispatcher, storeWithAccount} from '../jest/dispatcher';
import {message} from './SimulatedAccessLayer';
import {messageTemplates} from './messageTemplates';
import {loadWorld} from './world';

const templates = messageTemplates(loadWorld());

describe('message templates', () => {
  it('offer a sample of every message type the dispatcher handles', () => {
    // The check runs one way: a handler without a sample fails, while a sample without a handler
    // is left to the next test.
    const missing = Object.keys(nativeEventHandlers).filter(type => !(type in templates));
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(templates))('%s is read as it stands and reaches a handler', (type, template) => {
    const read = readNativeMessage(message(type, template.data, template.err));
    if (!read.ok) {
      throw new Error(`${type} refused: ${read.reason}`);
    }
    // This type only has to be readable; its handler is not looked up.
    if (type !== 'onActivityDestroyed') {
      expect(Object.keys(nativeEventHandlers)).toContain(read.message.type);
    }
  });

  it('are each handled by the dispatcher without a drop or a failure', async () => {
    // A feedback report the messages start asks for the public address with a time limit of 3 s, which
    // would end after this file: it is answered at once.
    const lookup = jest
      .spyOn(publicIp, 'fetchPublicIp')
      .mockRejectedValue(new Error('no lookup in this test'));
    const harness = await renderDispatcher({store: storeWithAccount()});
    for (const [type, template] of Object.entries(templates)) {
      harness.emit(type, template.data, template.err);
    }
    // One timer turn lets promise callbacks already queued by the handlers run before the log is
    // read.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(lookup).toHaveBeenCalled();
    harness.unmount();
    expect(logTexts()).toEqual(expect.arrayContaining(['GOT onInit', 'GOT logout']));
    expect(logTexts().filter(line => /^(Dropped|Failed to handle) native message/.test(line))).toEqual([]);
  });
});
