import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from '../devserver/src/server';
import { harnessLimits } from '../devserver/src/settings';

const root = path.resolve(__dirname, '..');
const stateFile = path.join(root, 'test-results', 'e2e-server.json');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('web export failed');

  // Test hooks on: flows read one-time codes, reset the data, move the clock and inject faults.
  // The flows sign in hundreds of times from one address: the harness raises the limits.
  const app = await buildServer({
    webRoot: path.join(root, 'dist'),
    testHooks: true,
    settings: { limits: harnessLimits() },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('devserver has no port');
  const baseURL = `http://127.0.0.1:${address.port}`;
  process.env.E2E_BASE_URL = baseURL;
  fs.mkdirSync(path.dirname(stateFile), { recursive: true });
  fs.writeFileSync(stateFile, JSON.stringify({ baseURL }));

  return async () => {
    await app.close();
  };
}
