/** @jest-environment node */
// The lint zones that keep every floor: one import that breaks each rule, linted as if it stood in
// the file named, must be refused by the rule that keeps that floor, whether it is written as an
// import, a `require`, a lazy `import()` or a `typeof import()` type; an import along the order
// passes. The files need not exist: the zones judge the file's place and the imported path.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two folders up from tools/lint. It serves as ESLint's working directory and as the base of each
 * probe path, so both must mean the same root.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Only reports of these three rules count. A one-line probe may well upset other rules of the
 * configuration, and those reports must not decide a case.
 */
const RULES = ['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

/**
 * One instance serves all the cases, so the configuration is loaded once; `broken` can run only
 * after the hook below has filled it.
 */
let eslint: ESLint;
beforeAll(() => {
  // The configuration is handed over as loaded: the test runner cannot load it by file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the workspace's own CommonJS file
  const config = require(path.join(ROOT, 'eslint.config.js'));
  // With `overrideConfigFile: true` ESLint looks for no configuration file, which leaves the
  // object passed as `overrideConfig` as the whole configuration.
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
});

/** The zone rules a one-line file at `file` breaks. */
async function broken(file: string, code: string): Promise<string[]> {
  // The text is linted under the given path without being written there. One text gives one
  // result, hence the destructuring of a single entry.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
  // A message without a rule, such as a parse error, has a null `ruleId`; it becomes '' and is
  // filtered out. A rule that reports twice is listed twice, as nothing removes duplicates.
  return result.messages.filter((m) => RULES.includes(m.ruleId ?? '')).map((m) => m.ruleId as string);
}

/**
 * The file name is the same in each case, so the folder in front of it is what places the probe on
 * a floor.
 */
const PROBE = 'zoneProbe.ts';

describe('an import that goes up a floor is refused', () => {
  // Each row is a title, the probe's place and its code; `%s` prints just the title. Relative
  // paths count from the probe's folder: '../registry' in templates/steps means
  // packages/payments/src/templates/registry. The later rows repeat the idea with `require`,
  // `import()` and `typeof import()`, which are not import declarations and so need refusing in
  // their own right.
  test.each([
    ['core imports the kit', `packages/core/src/${PROBE}`, "export { Text } from '@zelvo/ui';"],
    [
      'core imports the pictures',
      `packages/core/src/utils/${PROBE}`,
      "export { flags } from '@zelvo/assets';",
    ],
    ['the kit imports the payments', `packages/ui/src/${PROBE}`, "export * from '@zelvo/payments';"],
    ['the kit imports the edition', `packages/ui/src/text/${PROBE}`, "export * from '@zelvo/zelvo';"],
    ['the payments import the edition', `packages/payments/src/${PROBE}`, "export * from '@zelvo/zelvo';"],
    [
      'a template imports the edition',
      `packages/payments/src/templates/tuition/${PROBE}`,
      "export * from '@zelvo/zelvo';",
    ],
    [
      'the money floor imports a template',
      `packages/payments/src/money/${PROBE}`,
      "export * from '../templates/tuition/TuitionBill';",
    ],
    [
      'the payment flow imports the payment screen',
      `packages/payments/src/payment/${PROBE}`,
      "export * from '../paymentScreen/paymentOpening';",
    ],
    [
      'the form helpers import the registry',
      `packages/payments/src/forms/${PROBE}`,
      "export * from '../templates/registry';",
    ],
    [
      'a shared step imports a template',
      `packages/payments/src/templates/steps/${PROBE}`,
      "export * from '../tuition/TuitionBill';",
    ],
    [
      'a shared step imports the registry',
      `packages/payments/src/templates/steps/${PROBE}`,
      "export * from '../registry';",
    ],
    [
      'the emulator reaches into the core by path',
      `emulator/${PROBE}`,
      "export { default } from '../packages/core/src/utils/emulatorLayout.json';",
    ],
    [
      'an emulator service requires a package folder',
      `emulator/services/${PROBE}`,
      "export const layout = require('../../packages/core/src/utils/platform');",
    ],
    [
      'the contract reaches into a package by name',
      `contract/${PROBE}`,
      "export { readPaymentCheck } from '@zelvo/core/src/api/paymentReplies';",
    ],
    [
      'a tool types a package folder',
      `tools/testing/${PROBE}`,
      "export type Store = typeof import('../../packages/payments/src/stores').PaymentStore;",
    ],
    [
      'the emulator loads a package folder lazily',
      `emulator/${PROBE}`,
      "export const load = () => import('../packages/core/src/utils/platform');",
    ],
    ['the core requires the kit', `packages/core/src/${PROBE}`, "export const kit = require('@zelvo/ui');"],
    [
      'the core loads the payments lazily',
      `packages/core/src/store/${PROBE}`,
      "export const load = () => import('@zelvo/payments');",
    ],
    [
      'the kit types the edition',
      `packages/ui/src/${PROBE}`,
      "export type Edition = typeof import('@zelvo/zelvo');",
    ],
    [
      'the payments require the edition by its folder',
      `packages/payments/src/${PROBE}`,
      "export const edition = require('../../zelvo/src/index');",
    ],
    [
      'a test of the edition requires a core folder',
      `packages/zelvo/src/app/${PROBE}`,
      "export const platform = require('../../../core/src/utils/platform');",
    ],
    [
      'a template loads the edition lazily',
      `packages/payments/src/templates/tuition/${PROBE}`,
      "export const load = () => import('@zelvo/assets');",
    ],
  ])('%s', async (_name, file, code) => {
    // One report from any of the three rules is enough. The case does not pin which rule refuses
    // the import, so a ban can move from one rule to another without a change here.
    expect(await broken(file, code)).not.toEqual([]);
  });
});

describe('an import along the order passes', () => {
  test.each([
    [
      'the kit imports the core and the pictures',
      `packages/ui/src/${PROBE}`,
      "export * from '@zelvo/core';\nexport * from '@zelvo/assets';",
    ],
    ['the payments import the kit', `packages/payments/src/money/${PROBE}`, "export * from '@zelvo/ui';"],
    [
      'a shared step imports the payment flow',
      `packages/payments/src/templates/steps/${PROBE}`,
      "export * from '../../payment/PaymentStore';",
    ],
    [
      'the emulator uses the core entry',
      `emulator/${PROBE}`,
      "export { EMULATOR_LAYOUT } from '@zelvo/core/shared';",
    ],
    [
      'the edition loads the payments lazily',
      `packages/zelvo/src/topup/${PROBE}`,
      "export const load = () => import('@zelvo/payments');",
    ],
    [
      'a test of the edition requires the configuration entry',
      `packages/zelvo/src/app/${PROBE}`,
      "export const platform = require('@zelvo/core/platform');",
    ],
    [
      'a tool requires the configuration entry',
      `tools/testing/${PROBE}`,
      "export const servers = require('@zelvo/core/platform');",
    ],
  ])('%s', async (_name, file, code) => {
    // An empty list means none of the three zone rules reported; messages from other rules do not
    // fail the case. Comparing with [] also makes a failure print the names of the rules that
    // objected.
    expect(await broken(file, code)).toEqual([]);
  });
});
