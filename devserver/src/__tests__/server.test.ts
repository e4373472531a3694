import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server';

test('serves the web page at / and for deep links', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>korvel</html>');
  const app = await buildServer({ webRoot: dir });
  for (const url of ['/', '/Feed']) {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('korvel');
  }
  await app.close();
});
