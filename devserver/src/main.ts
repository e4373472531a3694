import path from 'node:path';

import { demoAccounts, NEW_PHONE } from './seed';
import { buildServer } from './server';
import { readCommandLine } from './settings';

async function main(): Promise<void> {
  const { settings, testHooks, webRoot } = readCommandLine(process.env, process.argv.slice(2));
  const app = await buildServer({
    webRoot: webRoot ?? path.resolve(__dirname, '../../dist'),
    settings,
    testHooks,
    // The SMS gateway stand-in: codes and broadcasts are printed for the person at the console.
    sms: (phone, text) => console.log(`[sms to ${phone}] ${text}`),
    notice: (line) => console.log(line),
  });
  await app.listen({ host: settings.host, port: settings.port });
  const url = `http://${settings.host}:${settings.port}`;
  console.log(`Korvel devserver on ${url}${testHooks ? ' (test hooks on)' : ''}`);
  console.log(`Demo accounts (password ${settings.demoPassword}):`);
  for (const a of demoAccounts()) console.log(`  ${a.phone}  ${a.who}`);
  console.log(`  ${NEW_PHONE}  no account yet: sign up with the one-time code printed here`);
  const { code } = app.korvel.state.schools.get(app.korvel.seedIds.school!)!;
  console.log(`Institute code for joining: ${code}`);
  console.log(
    'Meera Iyer (Class 5A, born 2016-07-15) has no parent yet: a new parent account can enrol her.',
  );
}

// Started by `npm start` with a channel to its parent: the devserver goes when the parent goes.
if (process.send) process.on('disconnect', () => process.exit(0));

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
