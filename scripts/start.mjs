// npm start: the app in a browser against the devserver. Arguments after `--` go to the devserver
// (`npm start -- --port=8081 --test-hooks`).
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const rc = buildWeb();
if (rc !== 0) process.exit(rc);

// The devserver runs under this process directly (no npx in between), with a channel to it:
// when this process ends, however it ends, the channel closes and the devserver stops too.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', 'devserver/src/main.ts', ...process.argv.slice(2)],
  { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => child.kill(sig));

// npm does not always pass its own SIGTERM on: a parent that has gone (this process handed to
// init) ends the devserver as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) child.kill('SIGTERM');
}, 500).unref();
