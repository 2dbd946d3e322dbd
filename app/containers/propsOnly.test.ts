/**
 * @jest-environment node
 */
import {join} from 'node:path';

interface LintMessage {
  ruleId: string | null;
  line: number;
}
interface Linter {
  lintText(code: string, options: {filePath: string}): Promise<{messages: LintMessage[]}[]>;
}
// ESLint ships no type declarations of its own; these are the two members used here.
const {ESLint} = require('eslint') as {ESLint: new (options: object) => Linter};

// Lint's own verdict on seeded files: the rule that keeps views and the kit to their properties. The
// cycle rule needs files on disk, so it is left out of these checks (it has a test of its own).
const eslint = new ESLint({
  cwd: join(__dirname, '../..'),
  overrideConfig: {rules: {'import/no-cycle': 'off'}},
});

async function refusedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, {filePath});
  const lines = (result?.messages ?? [])
    .filter(message => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map(message => code.split('\n')[message.line - 1] ?? '');
  // A line two groups refuse (a navigator package is also a path to "native") is one refused import.
  return [...new Set(lines)];
}

const SEEDED = [
  "import {useSelector} from 'react-redux';",
  "import {selectLockdownPlanCards} from '~/state/lockdown/viewModels';",
  "import {requestSoftRefresh} from '../../../state/app/actions';",
  "import {processRequestUnlock} from '~/tasks/doorCommands';",
  "import {softRefresh} from '~/native/VelqorNativeModule';",
  "import {request} from '~/api/request';",
  "import {useSelectorJs} from '~/hooks';",
  "import {useFocusEffect} from '@react-navigation/native';",
  "import {navigate} from '~/routes/navigationService';",
];
const ALLOWED = [
  "import React from 'react';",
  "import {Text} from 'react-native';",
  "import {useTranslation} from 'react-i18next';",
  "import {ButtonNormal} from '~/components/buttons/Buttons';",
  "import type {LockdownPlanCardModel} from '~/state/lockdown/viewModels';",
];
const file = [...SEEDED, ...ALLOWED, 'export const used = [];', ''].join('\n');

describe('the props-only rules', () => {
  it.each([
    'app/containers/Lockdown/LockdownScreen/LockdownView.tsx',
    'app/containers/Lockdown/LockdownScreen/components/LockdownCard.tsx',
  ])('refuses a store, task, native, cloud or navigator import in %s, and only those', async path => {
    expect(await refusedImports(path, file)).toEqual(SEEDED);
  });

  it('refuses the store, tasks and navigators in the kit, which may still ask the native wrappers', async () => {
    const kitFile = [
      ...SEEDED,
      "import type {AppAction} from '~/state/app/types';",
      "import {myBackButtonFunc} from '~/containers/headers/headerButtons';",
      "import {AllItemsStackScreens} from '~/routes/routeNames';",
      "import {getVersion} from '~/native/deviceInfo';",
      'export const used = [];',
      '',
    ].join('\n');
    const native = (line: string) => line.includes('~/native/');
    expect(await refusedImports('app/components/messages/Seeded.tsx', kitFile)).toEqual([
      ...SEEDED.filter(line => !native(line)),
      "import type {AppAction} from '~/state/app/types';",
      "import {myBackButtonFunc} from '~/containers/headers/headerButtons';",
      "import {AllItemsStackScreens} from '~/routes/routeNames';",
    ]);
  });

  it('leaves the screen hook, which reads the store and dispatches, alone', async () => {
    expect(await refusedImports('app/containers/Lockdown/LockdownScreen/useLockdownScreen.ts', file)).toEqual(
      [],
    );
  });
});
