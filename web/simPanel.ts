/// <reference lib="dom" />
// The control surface beside the phone frame: plain DOM, outside the app's tree (#phone).
import {NATIVE_LOG_METHODS, type CallRecord, type DoorAnswer, type SimPlatform} from '../sim/types';
import {cloudSection, type PanelShown} from './cloudPanel';
import {deviceSection} from './devicePanel';
import {intercomSection} from './intercomPanel';
import type {SimControl} from './simControl';

/**
 * Holds '1' for unfolded or '0' for folded, written only when the toggle is clicked. While the key
 * is absent, the window's width decides at each mount.
 */
const OPEN_KEY = 'velqor-sim:panel-open';
/**
 * Limits what the call list draws, not what the simulated layer records: the cut is made in
 * refresh, after the log lines are filtered out.
 */
const SHOWN_CALLS = 40;
// Short labels; the app's own name stays out of the panel so text queries find only the app.
const MODULE_LABEL: Record<CallRecord['module'], string> = {
  VelqorNativeModule: 'native',
  ReactNativeCorvana: 'sdk',
  VelqorCallManager: 'calls',
  RNQuickActionManager: 'shortcuts',
  ReactAppShortcuts: 'shortcuts',
};

/**
 * Folding hides every direct child of the panel except #sim-toggle, so the toggle must stay a
 * direct child or a folded panel could not be opened again. The toggle's margin and padding need
 * !important because "#sim-panel button" is more specific than "#sim-toggle" alone. A
 * .sim-grid-row uses display: contents, so its children become cells of the surrounding grid.
 */
const STYLE = `
#sim-panel { position: fixed; top: 0; left: 0; bottom: 0; width: 340px; box-sizing: border-box;
  overflow-y: auto; padding: 12px 14px; background: #11151e; color: #d7dce6; font: 12px/1.4 system-ui, sans-serif;
  box-shadow: 4px 0 24px rgba(0,0,0,.4); z-index: 10; }
#sim-panel.sim-closed { width: 28px; padding: 8px 4px; overflow: hidden; }
#sim-panel.sim-closed > :not(#sim-toggle) { display: none; }
#sim-panel h2 { font-size: 14px; margin: 0 0 8px; }
#sim-panel h3 { font-size: 12px; margin: 14px 0 6px; color: #9fb3ff; text-transform: uppercase; letter-spacing: .05em; }
#sim-panel label { display: block; margin: 3px 0; }
#sim-panel input, #sim-panel select, #sim-panel textarea, #sim-panel button { font: inherit; }
#sim-panel input[type=text], #sim-panel input[type=number], #sim-panel select, #sim-panel textarea {
  box-sizing: border-box; width: 100%; background: #1d2330; color: inherit; border: 1px solid #39425a; border-radius: 4px; padding: 3px 5px; }
#sim-panel textarea { height: 56px; font-family: ui-monospace, monospace; }
#sim-panel button { margin: 4px 4px 0 0; background: #2d5bd1; color: #fff; border: 0; border-radius: 4px; padding: 4px 9px; cursor: pointer; }
#sim-panel button.sim-secondary { background: #39425a; }
#sim-panel .sim-row { display: flex; gap: 6px; align-items: center; }
#sim-panel .sim-row > * { flex: 1; }
#sim-panel .sim-note { color: #8a93a8; }
#sim-panel .sim-error { color: #ff8a80; }
#sim-panel a { color: #9fb3ff; word-break: break-all; }
#sim-panel .cloud-email { margin: 6px 0; padding: 4px 6px; border: 1px solid #39425a; border-radius: 4px; }
#sim-panel ol { margin: 4px 0; padding-left: 18px; font-family: ui-monospace, monospace; font-size: 11px; word-break: break-all; }
#sim-panel .sim-grid { display: grid; grid-template-columns: 96px minmax(0, 1fr); gap: 4px 8px; align-items: center; }
#sim-panel .sim-grid-row { display: contents; }
#sim-panel .sim-grid-label { color: #aab3c7; }
#sim-panel .sim-inline { display: inline-block; margin: 0 10px 0 0; }
#sim-panel .sim-row > .sim-code { flex: 0 0 56px; }
#sim-panel .sim-grid button { justify-self: start; margin-top: 0; }
#sim-toggle { position: absolute; top: 6px; right: 4px; margin: 0 !important; padding: 2px 6px !important; }
`;

/**
 * A string child becomes a text node through append, so markup inside it is shown as written and
 * not parsed.
 */
type Child = Node | string;

/**
 * Props become attributes, not DOM properties, except `text`, which sets the text content. For an
 * input, `value` and `checked` therefore give only the starting state, and later reads use the
 * live properties. Event handlers can't be passed here, so the callers assign them to the returned
 * node. The device, cloud and intercom sections are given this same function to build their parts.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Record<string, string | boolean | number> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    if (key === 'text') {
      node.textContent = String(value);
    } else if (typeof value === 'boolean') {
      // A false value must leave the attribute out: `checked` or `selected` takes effect by being
      // present, so even checked="false" would tick the box.
      if (value) {
        node.setAttribute(key, '');
      }
    } else {
      node.setAttribute(key, String(value));
    }
  }
  // Children go in after the props, because setting textContent would remove any child already
  // there.
  node.append(...children);
  return node;
}

/**
 * Wrapping the input in its label ties the two together without an id, so a click on the label
 * reaches the input.
 */
const field = (label: string, input: HTMLElement) => el('label', {}, label, input);

function describeCall(call: CallRecord): string {
  const args = call.args.map(a => {
    // JSON.stringify gives undefined for an undefined argument or a function, and String turns
    // that into the word "undefined". Text of up to 60 characters is shown whole; 61 or more is
    // cut to 57 plus three dots, which is 60 again.
    const text = JSON.stringify(a);
    return text && text.length > 60 ? `${text.slice(0, 57)}...` : String(text);
  });
  return `${MODULE_LABEL[call.module]}.${call.method}(${args.join(', ')})`;
}

/**
 * Builds the whole panel detached, wires its controls to `control`, fills in the live parts with
 * refresh and only then adds it to the page. Each call adds its own style element, panel and
 * watcher, so one call per page is what fits. The handlers may name refresh before its place in
 * the code because it is a hoisted function, and they run only after mounting has finished.
 */
export function mountSimPanel(control: SimControl): HTMLElement {
  const {sim, world} = control;
  document.head.append(el('style', {text: STYLE}));

  // Phone
  const device = control.getPlatform();
  const osSelect = el(
    'select',
    {'data-testid': 'sim-platform-os'},
    el('option', {value: 'android', text: 'Android', selected: device.os === 'android'}),
    el('option', {value: 'ios', text: 'iOS', selected: device.os === 'ios'}),
  );
  const versionInput = el('input', {
    type: 'number',
    min: 1,
    value: device.systemVersion,
    'data-testid': 'sim-platform-version',
  });
  const releaseInput = el('input', {
    type: 'text',
    value: device.release ?? '',
    placeholder: 'release text (usual one when empty)',
    'data-testid': 'sim-platform-release',
  });
  const emulator = el('input', {
    type: 'checkbox',
    checked: device.isEmulator === true,
    'data-testid': 'sim-platform-emulator',
  });
  const applyPlatform = el('button', {text: 'Apply and reload', 'data-testid': 'sim-platform-apply'});
  // An empty or zero version becomes undefined, which makes setPlatform use the default of the
  // chosen platform: iOS with an empty field gives 17. An empty release text is dropped by
  // deviceExtras, so nothing is stored for it.
  applyPlatform.onclick = () =>
    control.setPlatform(osSelect.value as SimPlatform, Number(versionInput.value) || undefined, {
      release: releaseInput.value.trim(),
      isEmulator: emulator.checked,
    });

  // Readers in range
  const readers = world.readers.map(reader => {
    const inRange = el('input', {type: 'checkbox', 'data-testid': `sim-reader-${reader.id}`});
    const rssi = el('input', {
      type: 'number',
      value: -60,
      max: -1,
      'data-testid': `sim-reader-${reader.id}-rssi`,
    });
    // An unticked box sends null, which takes the reader out of range. An empty field counts as 0
    // and so falls back to -60, as a typed 0 does.
    const update = () =>
      control.setReaderInRange(reader.id, inRange.checked ? Number(rssi.value) || -60 : null);
    inRange.onchange = update;
    // A new strength is passed on only while the reader is in range; otherwise it just waits in
    // the field until the box is ticked.
    rssi.onchange = () => inRange.checked && update();
    return el(
      'div',
      {class: 'sim-row'},
      el('label', {}, inRange, ` ${reader.name} (reader ${reader.id})`),
      rssi,
    );
  });

  // Next door answer
  const kind = el(
    'select',
    {'data-testid': 'sim-answer-kind'},
    el('option', {value: 'success', text: 'Success'}),
    el('option', {value: 'failure', text: 'Failure'}),
    el('option', {value: 'none', text: 'No answer'}),
    el('option', {value: 'reject', text: 'Native call fails'}),
  );
  const text = (name: string, value = '') =>
    el('input', {type: 'text', value, 'data-testid': `sim-answer-${name}`});
  const result = text('result', 'Access Denied');
  const description = text('description', 'You do not have access at this time.');
  const tip = text('tip', 'Ask your administrator for access.');
  const link = text('link');
  const intCode = el('input', {type: 'number', value: 405, 'data-testid': 'sim-answer-intcode'});
  const failureFields = el(
    'div',
    {},
    field('Result', result),
    field('Description', description),
    field('Tip', tip),
    field('Guide link', link),
    field('Int code', intCode),
  );
  // Starts from the scenario's own delay, so the field shows the value in force when the panel is
  // mounted.
  const delay = el('input', {
    type: 'number',
    min: 0,
    value: sim.scenario.answerDelayMs,
    'data-testid': 'sim-answer-delay',
  });
  // Negative or empty input becomes 0: -200 gives 0 and 250 stays 250.
  delay.onchange = () => control.setAnswerDelay(Math.max(0, Number(delay.value) || 0));
  const queued = el('span', {class: 'sim-note', 'data-testid': 'sim-answer-queued'});
  const queue = el('button', {text: 'Answer the next command', 'data-testid': 'sim-answer-queue'});
  // The failure fields are only hidden, so what was typed in them is kept when the kind is
  // switched away and back.
  const showFailureFields = () => {
    failureFields.style.display = kind.value === 'failure' ? '' : 'none';
  };
  kind.onchange = showFailureFields;
  // Run once by hand, because onchange doesn't fire for the initial choice, "success", which needs
  // the fields hidden.
  showFailureFields();
  // The answer is put together at the click, so later edits to the fields don't alter one already
  // queued. The text fields count only for a failure, and an empty int code is sent as 0.
  queue.onclick = () => {
    const answer: DoorAnswer =
      kind.value === 'failure'
        ? {
            kind: 'failure',
            result: result.value,
            description: description.value,
            tip: tip.value,
            moreInformationLink: link.value,
            intCode: Number(intCode.value) || 0,
          }
        : kind.value === 'none' || kind.value === 'reject'
          ? {kind: kind.value}
          : {kind: 'success'};
    control.answerNextDoorCommand(answer);
    // Redraws at once, so the queued count is right without waiting for the delayed redraw.
    refresh();
  };

  // Next lockdown answer: the plan moves on success, and the next soft refresh reports it
  const lockdownKind = el(
    'select',
    {'data-testid': 'sim-lockdown-kind'},
    el('option', {value: 'success', text: 'Success'}),
    el('option', {value: 'failure', text: 'Failure'}),
    el('option', {value: 'none', text: 'No answer'}),
    el('option', {value: 'reject', text: 'Native call fails'}),
  );
  const lockdownStatus = el('input', {type: 'number', value: 200, 'data-testid': 'sim-lockdown-status'});
  // Choosing a kind overwrites a status typed before it, so the kind has to be picked first and a
  // special status entered afterwards.
  lockdownKind.onchange = () => {
    lockdownStatus.value = lockdownKind.value === 'failure' ? '500' : '200';
  };
  const lockdownQueued = el('span', {class: 'sim-note', 'data-testid': 'sim-lockdown-queued'});
  const lockdownQueue = el('button', {
    text: 'Answer the next lockdown command',
    'data-testid': 'sim-lockdown-queue',
  });
  lockdownQueue.onclick = () => {
    // An empty or zero status is sent as undefined. It goes along only with success or failure;
    // "none" and "reject" carry no status.
    const status = Number(lockdownStatus.value) || undefined;
    control.answerNextLockdownCommand(
      lockdownKind.value === 'success' || lockdownKind.value === 'failure'
        ? {kind: lockdownKind.value, status}
        : {kind: lockdownKind.value === 'none' ? 'none' : 'reject'},
    );
    refresh();
  };

  // Accounts
  const userSelect = el(
    'select',
    {'data-testid': 'sim-user'},
    ...world.users.map(u => {
      // Where the fixture world has no matching organization or person, the raw id is shown
      // instead, so each user still gets a distinct option by qrid.
      const org = world.organizations.find(o => o.id === u.orgId)?.name ?? u.orgId;
      const person = world.people.find(p => p.identityId === u.identityId)?.email ?? u.identityId;
      return el('option', {value: u.qrid, text: `${person} at ${org}`});
    }),
  );
  const provision = el('button', {text: 'Provision', 'data-testid': 'sim-provision'});
  provision.onclick = () => control.provisionUser(userSelect.value);
  const switchTo = el('button', {
    text: 'Switch to',
    class: 'sim-secondary',
    'data-testid': 'sim-switch-user',
  });
  const switchError = el('div', {class: 'sim-note', 'data-testid': 'sim-switch-error'});
  // switchUser can throw, for instance when the layer refuses the user; the message is shown
  // beside the buttons, and the next switch that succeeds clears it.
  switchTo.onclick = () => {
    try {
      control.switchUser(userSelect.value);
      switchError.textContent = '';
    } catch (e) {
      switchError.textContent = e instanceof Error ? e.message : String(e);
    }
  };
  const reset = el('button', {
    text: 'Reset phone',
    class: 'sim-secondary',
    'data-testid': 'sim-reset',
  });
  // Reloads the page with the phone's stored state removed. The fold choice lives under OPEN_KEY,
  // a different key from the one persistence.forget removes.
  reset.onclick = () => control.resetPhone();
  const accounts = el('div', {class: 'sim-note', 'data-testid': 'sim-accounts'});

  // Emit any message, starting from a sample of each type the app acts on
  const templates = control.messageTemplates;
  const emitTemplate = el(
    'select',
    {'data-testid': 'sim-emit-template'},
    ...Object.keys(templates).map(type =>
      el('option', {value: type, text: type, selected: type === 'onDebug'}),
    ),
  );
  const emitAbout = el('div', {class: 'sim-note', 'data-testid': 'sim-emit-about'});
  const emitType = el('input', {type: 'text', value: 'onDebug', 'data-testid': 'sim-emit-type'});
  const emitData = el('textarea', {'data-testid': 'sim-emit-data'});
  const emitErr = el('textarea', {'data-testid': 'sim-emit-err', placeholder: 'err (optional)'});
  // Replaces whatever is in the type, data and error fields with the chosen sample. A sample
  // without an error empties the error field, so one left from an earlier sample isn't sent along.
  const applyTemplate = () => {
    const template = templates[emitTemplate.value];
    if (!template) {
      return;
    }
    emitType.value = emitTemplate.value;
    emitData.value = JSON.stringify(template.data, null, 1);
    emitErr.value = template.err ? JSON.stringify(template.err) : '';
    emitAbout.textContent = template.about;
  };
  emitTemplate.onchange = applyTemplate;
  // Fills the fields for the option selected at the start, since no change event comes for it.
  applyTemplate();
  const emitError = el('div', {class: 'sim-error', 'data-testid': 'sim-emit-error'});
  const emit = el('button', {text: 'Emit', 'data-testid': 'sim-emit'});
  // Both fields are parsed before anything is sent, so bad JSON in either one emits nothing. Blank
  // data becomes an empty object, while a blank error leaves `err` out altogether: with both blank
  // the content is {data: {}}.
  emit.onclick = () => {
    try {
      const data: unknown = emitData.value.trim() ? JSON.parse(emitData.value) : {};
      const err: unknown = emitErr.value.trim() ? JSON.parse(emitErr.value) : undefined;
      emitError.textContent = '';
      control.emit({type: emitType.value.trim(), content: err === undefined ? {data} : {data, err}});
    } catch (e) {
      emitError.textContent = `Not JSON: ${e instanceof Error ? e.message : String(e)}`;
    }
  };

  // Feedback reports: how the phone answers a send, a report it asks for, and what it received
  const feedbackKind = el(
    'select',
    {'data-testid': 'sim-feedback-answer'},
    el('option', {value: 'sent', text: 'Sent'}),
    el('option', {value: 'failed', text: 'Failed'}),
  );
  // Goes straight to the simulated layer, because SimControl has no method of its own for the
  // feedback answer.
  feedbackKind.onchange = () =>
    sim.answerFeedbackWith(feedbackKind.value === 'failed' ? {kind: 'failed'} : {kind: 'sent'});
  const askReport = el('button', {
    text: 'Ask the app for a report',
    class: 'sim-secondary',
    'data-testid': 'sim-feedback-request',
  });
  askReport.onclick = () => sim.requestFeedbackReport('Requested from the control surface', null);
  const reportList = el('div', {'data-testid': 'sim-feedback-reports'});

  // Call record
  const showLogs = el('input', {type: 'checkbox', 'data-testid': 'sim-calls-logs'});
  showLogs.onchange = () => refresh();
  const callList = el('ol', {'data-testid': 'sim-calls'});
  const clear = el('button', {text: 'Clear', class: 'sim-secondary', 'data-testid': 'sim-calls-clear'});
  clear.onclick = () => control.clearCalls();

  const toggle = el('button', {class: 'sim-secondary', id: 'sim-toggle', title: 'Show or hide'});
  // Whether the panel is unfolded: its class says so, whether the toggle or a test set it.
  let panelNode: HTMLElement | null = null;
  // Sections add their callbacks through shown.onOpen, and the observer below runs them each time
  // it finds the panel newly unfolded. There is no way to remove one.
  const openListeners: (() => void)[] = [];
  // Handed to cloudSection while the panel's children are still being built. Until panelNode is
  // set, isOpen answers false, so a section can't take the panel for open before it exists.
  const shown: PanelShown = {
    isOpen: () => panelNode !== null && !panelNode.classList.contains('sim-closed'),
    onOpen: run => openListeners.push(run),
  };
  const panel = el(
    'aside',
    {id: 'sim-panel', 'data-testid': 'sim-panel', 'aria-label': 'Simulated phone controls'},
    toggle,
    el('h2', {text: 'Simulated phone'}),
    el('h3', {text: 'Platform'}),
    el('div', {class: 'sim-row'}, osSelect, versionInput),
    el('div', {class: 'sim-note', text: 'Android: API level; iOS: system version.'}),
    field('Release its device information reports', releaseInput),
    el('label', {}, emulator, ' an emulator'),
    applyPlatform,
    ...deviceSection(control, el),
    el('h3', {text: 'Readers in range (dBm)'}),
    ...readers,
    el('h3', {text: 'Next door command'}),
    field('Answer', kind),
    failureFields,
    field('Delay (ms, every command)', delay),
    queue,
    queued,
    el('h3', {text: 'Next lockdown command'}),
    field('Answer', lockdownKind),
    field('Status', lockdownStatus),
    lockdownQueue,
    lockdownQueued,
    el('h3', {text: 'Accounts'}),
    userSelect,
    provision,
    switchTo,
    switchError,
    reset,
    accounts,
    ...cloudSection(
      el,
      {
        provision: token => sim.modules.ReactNativeCorvana.provision(token),
        // The cloud section passes atStart as a plain argument; openLink expects it inside its
        // options object.
        openLink: (url, atStart) => control.openLink(url, {atStart}),
      },
      shown,
    ),
    ...intercomSection(control, el),
    el('h3', {text: 'Feedback reports'}),
    field('Answer every send', feedbackKind),
    askReport,
    reportList,
    el('h3', {text: 'Emit a native message'}),
    field('Sample', emitTemplate),
    emitAbout,
    field('Type', emitType),
    field('Data (JSON)', emitData),
    field('Error (JSON)', emitErr),
    emit,
    emitError,
    el('h3', {text: 'Calls'}),
    el('label', {}, showLogs, ' show log lines'),
    clear,
    callList,
  );

  // Must come before the first reading of shown.isOpen below, which would otherwise report a
  // closed panel whatever its class.
  panelNode = panel;

  // The class is the only record of the fold state; the arrow on the toggle just follows it.
  // Nothing is stored here, so the opening default isn't mistaken for a choice.
  const setOpen = (open: boolean) => {
    panel.classList.toggle('sim-closed', !open);
    toggle.textContent = open ? '◂' : '▸';
  };
  // Null means the toggle was never used: a window 1280 pixels wide then opens the panel, and one
  // 1000 wide leaves it folded. A stored '0' keeps it folded at any width.
  const remembered = localStorage.getItem(OPEN_KEY);
  // Open by default only where it leaves the centred phone frame uncovered; a choice is remembered.
  setOpen(remembered === null ? window.innerWidth >= 1100 : remembered === '1');
  // What shows only in the open panel is brought up to date when it opens.
  let wasOpen = shown.isOpen();
  // Watching the class catches a change from any source, not only the toggle. Comparing with
  // wasOpen runs the listeners only on a step from folded to open, so other class changes do
  // nothing. Observing starts after the initial setOpen, so a panel that begins open doesn't
  // trigger them.
  new MutationObserver(() => {
    const open = shown.isOpen();
    if (open && !wasOpen) {
      openListeners.forEach(run => run());
    }
    wasOpen = open;
  }).observe(panel, {attributes: true, attributeFilter: ['class']});
  toggle.onclick = () => {
    // Read before the change: a folded panel means this click opens it.
    const open = panel.classList.contains('sim-closed');
    setOpen(open);
    localStorage.setItem(OPEN_KEY, open ? '1' : '0');
  };

  // True while a redraw is waiting on its timer.
  let scheduled = false;
  // Redraws everything that follows the simulated phone's state: queue lengths, accounts, the
  // three newest reports and the call list, newest first. The flag is cleared before the drawing,
  // so a change reported from then on schedules another redraw and isn't lost.
  function refresh() {
    scheduled = false;
    queued.textContent = `${sim.scenario.doorAnswers.next.length} answer(s) queued`;
    lockdownQueued.textContent = `${sim.scenario.lockdownAnswers.next.length} answer(s) queued`;
    accounts.textContent = sim.state.provisioned.length
      ? `On this phone: ${sim.state.provisioned.join(', ')}; active ${sim.state.activeUserQrid}`
      : 'No account on this phone.';
    // Shown as text: the report's HTML is not drawn, so its escaping shows as written.
    reportList.replaceChildren(
      ...(sim.feedbackSends.length
        ? sim.feedbackSends
            .slice(-3)
            .reverse()
            .map(r =>
              el(
                'div',
                {class: 'cloud-email', 'data-testid': 'sim-feedback-report'},
                el('div', {text: r.subject}),
                el('div', {class: 'sim-note', text: r.message}),
              ),
            )
        : [el('div', {class: 'sim-note', text: 'No report received.'})]),
    );
    // Log calls are filtered out before the list is cut to 40, so a burst of logging can't push
    // the other calls out of view.
    const calls = sim.calls.filter(c => showLogs.checked || !NATIVE_LOG_METHODS.includes(c.method));
    callList.replaceChildren(
      ...calls
        .slice(-SHOWN_CALLS)
        .reverse()
        .map(c => el('li', {value: c.seq + 1, text: describeCall(c)})),
    );
  }
  // The first change starts a 100 ms timer and those that follow join it: changes at 0, 30 and 80
  // ms give a single redraw at about 100 ms.
  sim.watch(() => {
    if (!scheduled) {
      scheduled = true;
      setTimeout(refresh, 100);
    }
  });
  // Fills the live parts before the panel is added, so it doesn't appear empty while waiting for a
  // first change.
  refresh();

  document.body.append(panel);
  return panel;
}
