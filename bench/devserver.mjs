// What the benchmarks share of the devserver: a free port, a devserver of their own started from
// the repository's sources, and the stored session of a demo account as the web build keeps it
// after a sign-in (as e2e/helpers/session.ts seeds it).
import { spawn } from 'node:child_process';
import net from 'node:net';

export function freePort() {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** A devserver on `port`, once it says it is up; `env` adds to the environment it starts with. */
export async function startDevserver(root, port, env = {}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/src/main.ts', `--port=${port}`],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('devserver on')) resolve();
    });
    child.on('exit', () => reject(new Error('the devserver stopped')));
  });
  return child;
}

/** The session record the web build stores under USER_DATA once `phone` has signed in. */
export async function signedInSession(base, { phone, password }) {
  const response = await fetch(`${base}/api/v0/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', phone, password }).toString(),
  });
  if (!response.ok) throw new Error(`${phone} could not sign in (${response.status})`);
  const userData = await response.json();
  return {
    status: 'loggedIn',
    authenticating: false,
    isLoggedIn: true,
    userData,
    accessToken: userData.accessToken,
    error: null,
    acceptedTerms: true,
    addChildStatus: 'INIT',
    changePasswordReq: { status: 'INIT', error: null, data: null },
    currentChildId: null,
    schoolMap: null,
  };
}
