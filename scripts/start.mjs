// npm start: the app in a browser against the devserver.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const rc = buildWeb();
if (rc !== 0) process.exit(rc);
const child = spawn('npx', ['tsx', 'devserver/src/main.ts'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
