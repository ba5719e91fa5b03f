// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

it('the sample platform, under Node, reads the SMS constant from the same VITE_ setting as the build', () => {
  const root = resolve(import.meta.dirname, '..');
  // config/app.ts takes its environment once, at load, so each case needs a process of its own.
  // The variable is set in both cases, which keeps a value from the surrounding shell out of the
  // result.
  const read = (value?: string) =>
    execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', "const { appConstants } = await import('./config/app.ts'); process.stdout.write(appConstants.smsAppConstant);"],
      { cwd: root, env: { ...process.env, VITE_SMS_APP_CONSTANT: value ?? '' }, encoding: 'utf8' },
    );
  expect([read('Other@0001'), read()]).toEqual(['Other@0001', 'LsTeach@26']);
});
