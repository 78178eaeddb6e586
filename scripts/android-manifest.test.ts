import { describe, expect, test } from '@jest/globals';

import { blockedPermissionProblems, keptPermissionProblems } from './android-manifest';

const manifest = (...permissions: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${permissions.join('\n')}\n<application/></manifest>`;
const ask = (name: string) => `  <uses-permission android:name="${name}"/>`;
const remove = (name: string) => `  <uses-permission android:name="${name}" tools:node="remove"/>`;
const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';
const INSTALL = 'android.permission.REQUEST_INSTALL_PACKAGES';

describe('blocked permissions in the app manifest', () => {
  test.each([
    ['only the remove marker', manifest(ask(INSTALL), remove(OVERLAY)), null],
    ['asked for', manifest(ask(OVERLAY)), `${OVERLAY} is asked for`],
    ['asked for beside its marker', manifest(remove(OVERLAY), ask(OVERLAY)), `${OVERLAY} is asked for`],
    [
      'missing, so a library could still add it',
      manifest(ask(INSTALL)),
      expect.stringMatching(/no tools:node/),
    ],
  ])('%s', (_case, text, problem) => {
    expect(blockedPermissionProblems(text, [OVERLAY])).toEqual([problem]);
  });
});

describe('permissions the app keeps', () => {
  test.each([
    ['asked for', manifest(ask(INSTALL)), null],
    ['removed', manifest(remove(INSTALL)), `${INSTALL} is removed`],
    ['absent', manifest(remove(OVERLAY)), `${INSTALL} is not asked for`],
  ])('%s', (_case, text, problem) => {
    expect(keptPermissionProblems(text, [INSTALL])).toEqual([problem]);
  });
});
