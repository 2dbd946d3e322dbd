// The layer checks at work, run with `npm run lint`: each case seeds one violation into a file of the
// tree, as its text would read after the change, lints it with the project's own configuration and
// fails unless the rule named catches it. The unchanged files must pass.
'use strict';
const fs = require('fs');
const path = require('path');
const {ESLint} = require('eslint');

/**
 * Case paths are relative to this folder, and it is also ESLint's `cwd`, which the rules read to
 * find `app/` and to shorten file names in their messages.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Each `caught` pattern is anchored at the rule's name, so the right message from another rule
 * doesn't count. The layer numbers are positions in the configured order plus one: `lib`, at index
 * 0, reads as layer 1. Adding a layer below `state` turns its 8 into 9, and the patterns that name
 * it must follow.
 */
const CASES = [
  {
    about: 'a folder loop made of a type-only import (lib needs a type of the state)',
    file: 'app/lib/qrid.ts',
    seed: "import type {RootState} from '~/state/rootReducer';\nexport type Seeded = RootState;",
    caught: /^layer-order: app\/lib \(layer 1\) imports '~\/state\/rootReducer' of app\/state \(layer 8\)/,
  },
  {
    about: 'a file loop made of a type-only import (the redactor names the logger it serves)',
    file: 'app/lib/redact.ts',
    seed: "export type {LogSink} from './logger';",
    caught:
      /^no-import-cycle: Import loop: app\/lib\/redact\.ts -> app\/lib\/logger\.ts -> app\/lib\/redact\.ts/,
  },
  {
    about: 'a file loop through a feature handler group and the main task',
    file: 'app/tasks/smallTasks/index.ts',
    seed: "import type {mainHandlerGroups} from '../mainTask';\nexport type Seeded = typeof mainHandlerGroups;",
    caught:
      /^no-import-cycle: Import loop: app\/tasks\/smallTasks\/index\.ts -> app\/tasks\/mainTask\.ts -> /,
  },
  {
    about: 'a file loop outside the app (the control surface and the page host)',
    file: 'web/simPanel.ts',
    seed: "import type {startSimulatedPhone} from './simHost';\nexport type Seeded = typeof startSimulatedPhone;",
    caught: /^no-import-cycle: Import loop: web\/simPanel\.ts -> web\/simHost\.ts -> web\/simPanel\.ts/,
  },
  {
    about: 'a native wrapper that reads the store',
    file: 'app/native/orientation.ts',
    seed: "import {selectAppState} from '~/state/app/deviceStatus/selectors';\nexport const seeded = selectAppState;",
    caught:
      /^layer-order: app\/native \(layer 3\) imports '~\/state\/app\/deviceStatus\/selectors' of app\/state/,
  },
  {
    about: 'a native wrapper that hands a message to its handlers (type-only)',
    file: 'app/native/messages.ts',
    seed: "export type {NativeEventContext} from '~/tasks/nativeEvents/types';",
    caught: /^layer-order: app\/native \(layer 3\) imports '~\/tasks\/nativeEvents\/types' of app\/tasks/,
  },
  {
    about: 'the store that starts the tasks itself',
    file: 'app/state/store.ts',
    seed: "import {root} from '~/tasks/rootTask';\nexport const seeded = root;",
    caught: /^layer-order: app\/state \(layer 8\) imports '~\/tasks\/rootTask' of app\/tasks \(layer 10\)/,
  },
  {
    about: 'the logger that writes to the native log itself',
    file: 'app/lib/logger.ts',
    seed: "import {logVerbose} from '~/native/VelqorNativeModule';\nexport const seeded = logVerbose;",
    caught: /^layer-order: app\/lib \(layer 1\) imports '~\/native\/VelqorNativeModule' of app\/native/,
  },
  {
    about: 'the kit that reads the store',
    file: 'app/components/testIds.ts',
    seed: "import {useSelector} from 'react-redux';\nimport type {RootState} from '~/state/rootReducer';\nexport const seeded = (s: RootState) => useSelector(() => s);",
    caught: /^layer-order: app\/components \(layer 6\) imports '~\/state\/rootReducer' of app\/state/,
  },
  {
    about: "a screen's view that reads the store",
    file: 'app/containers/Lockdown/LockdownScreen/LockdownView.tsx',
    seed: "import {useSelector} from 'react-redux';\nexport const seeded = useSelector;",
    caught: /^@typescript-eslint\/no-restricted-imports: .*react-redux/,
  },
  {
    about: 'a folder the order does not name',
    file: 'app/widgets/Clock.ts',
    text: '',
    seed: "import {logger} from '~/lib/logger';\nexport const seeded = logger;",
    caught: /^layer-order: app\/widgets has no place in the layer order/,
  },
];

/**
 * Nothing is written to disk: the text is linted as if it stood at `file`, whose path gives its
 * layer. For loops, the linted file's imports come from this text and the other files' imports
 * from disk.
 */
const failures = async (eslint, file, text) => {
  const [result] = await eslint.lintText(text, {filePath: path.join(ROOT, file)});
  // Severity 2 is an error; warnings are dropped. A parse error has no rule, so it reads `null: …`
  // and matches no pattern.
  return result.messages.filter(m => m.severity === 2).map(m => `${m.ruleId}: ${m.message}`);
};

async function main() {
  // Rules loaded this way are named after their files, which gives the `layer-order` and
  // `no-import-cycle` prefixes the patterns expect.
  const eslint = new ESLint({cwd: ROOT, rulePaths: [path.join(ROOT, 'lint/rules')]});
  let failed = 0;
  for (const {about, file, seed, caught, text} of CASES) {
    // `??` keeps an empty `text`, so a case whose file need not exist never reaches the disk read.
    const original = text ?? fs.readFileSync(path.join(ROOT, file), 'utf8');
    // An error already present could be mistaken for the seed's. A case with its own `text` skips
    // this, since `app/widgets` is refused even when empty.
    if (text === undefined) {
      const before = await failures(eslint, file, original);
      if (before.length > 0) {
        failed += 1;
        console.error(`not ok - ${file} fails before any seed:\n  ${before.join('\n  ')}`);
        // Leaving the case here counts it as one failure at most.
        continue;
      }
    }
    // With the seed first, its import heads the loop search. For `redact.ts`, `logger.ts` is
    // looked at first, and its import of `redact.ts` closes the loop the pattern names.
    const after = await failures(eslint, file, `${seed}\n${original}`);
    // One match is enough, as a seed may break other rules too.
    if (after.some(line => caught.test(line))) {
      console.log(`ok - lint catches ${about}`);
    } else {
      failed += 1;
      console.error(
        `not ok - lint misses ${about} (${file}); it says:\n  ${after.join('\n  ') || 'nothing'}`,
      );
    }
  }
  if (failed > 0) {
    console.error(`${failed} of ${CASES.length} seeded violations not caught`);
    // Set after all cases have run, so one run reports every miss.
    process.exitCode = 1;
  }
}

// A thrown error, such as a case's file that can't be read, ends the run early and must still fail
// it.
main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
