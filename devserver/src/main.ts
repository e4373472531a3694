import path from 'node:path';

import { buildServer } from './server';

async function main(): Promise<void> {
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist');
  const app = await buildServer({ webRoot });
  await app.listen({ host, port });
  console.log(`Korvel devserver on http://${host}:${port}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
