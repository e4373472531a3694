/*
 * Checks that a set update mode decides the answer of the update check in place of the client's
 * version. The mode comes from the server settings, from a test hook, or from an environment
 * variable that readCommandLine validates. The hook test depends on its order, as each step builds
 * on the modes left by the one before.
 */
import { readCommandLine } from '../settings';
import { api, call, startServer, tokenOf } from './helpers';

/**
 * The version sent is the same each time, and NONE is the answer to it when no mode applies. A
 * different answer can therefore only come from the mode.
 */
const check = async (app: Parameters<typeof call>[0], token: string) =>
  (
    await call(app, 'GET', api('/client/app/update'), { token, query: { js_version: '9.9.9' } })
  ).json();

const NONE = { updateMandatory: false, updateRecommended: false };
const RECOMMENDED = { updateMandatory: false, updateRecommended: true };
const MANDATORY = { updateMandatory: true, updateRecommended: true };

test('the update mode setting answers whatever the version', async () => {
  const { app } = await startServer({ settings: { updateMode: 'mandatory' } });
  expect(await check(app, await tokenOf(app, 'teacher'))).toEqual(MANDATORY);
  await app.close();
});

test('the test hook sets the answer for one user until a reset, or for everyone', async () => {
  const { app, ids } = await startServer({ testHooks: true });
  const teacher = await tokenOf(app, 'teacher');
  const student = await tokenOf(app, 'student');
  const uid = ids.teacher;

  await call(app, 'POST', '/__test/update-mode', { json: { mode: 'recommended', uid } });
  expect(await check(app, teacher)).toEqual(RECOMMENDED);
  expect(await check(app, student)).toEqual(NONE);

  await call(app, 'POST', '/__test/update-mode', { json: { mode: 'mandatory' } });
  // The teacher's own mode outranks the later one for everyone, which reaches only the student.
  expect(await check(app, teacher)).toEqual(RECOMMENDED);
  expect(await check(app, student)).toEqual(MANDATORY);

  await call(app, 'POST', '/__test/reset');
  // A null mode without a uid lifts the mode for everyone, while the reset clears the teacher's
  // own. Both must be gone for the answer to be NONE, and the teacher logs in again after the
  // reset instead of reusing the earlier token.
  await call(app, 'POST', '/__test/update-mode', { json: { mode: null } });
  expect(await check(app, await tokenOf(app, 'teacher'))).toEqual(NONE);
  expect(
    (await call(app, 'POST', '/__test/update-mode', { json: { mode: 'soon' } })).statusCode,
  ).toBe(400);
  await app.close();
});

test('KORVEL_UPDATE_MODE is read and checked', () => {
  // The rest of the environment is kept and the argument list is empty, so the mode under test
  // comes from this variable alone.
  const env = (mode: string): NodeJS.ProcessEnv => ({ ...process.env, KORVEL_UPDATE_MODE: mode });
  expect(readCommandLine(env('recommended'), []).settings.updateMode).toBe('recommended');
  expect(() => readCommandLine(env('soon'), [])).toThrow(/not one of/);
});
