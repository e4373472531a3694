/*
 * Tests push delivery from registering a device to reading its event stream. A device gets a
 * token, a user signs in with it, and an action by someone else must then produce a message for
 * that device. Since a stream stays open, the server listens on a real port here, and a small
 * client splits the incoming text into messages. Messages must arrive both when the stream is
 * already open and when it is opened only later.
 */
import http from 'node:http';

import type { PushMessage } from '../push';
import { api, call, login, startServer, type TestServer } from './helpers';

let server: TestServer;
let base: string;

beforeEach(async () => {
  server = await startServer();
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide. The
  // number has to be read back afterwards to build the base address.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  // For a TCP server address() gives an object. It is null when the server is not listening and a
  // string for a pipe, and neither has a port.
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});
afterEach(() => server.app.close());

async function deviceToken(): Promise<string> {
  return (await call(server.app, 'POST', '/push/tokens')).json().token as string;
}

/** Opens the event stream of a device and collects its messages. */
function openStream(
  token: string,
): Promise<{ messages: PushMessage[]; next: () => Promise<PushMessage> }> {
  return new Promise((resolve, reject) => {
    // Messages that have arrived are kept here, while the list below holds the resolvers of
    // callers that asked before anything came.
    const messages: PushMessage[] = [];
    const waiting: ((m: PushMessage) => void)[] = [];
    const req = http.get(`${base}/push/stream/${token}`, (res) => {
      expect(res.headers['content-type']).toContain('text/event-stream');
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // Chunk borders have nothing to do with event borders. An event may come in pieces, so the
        // incomplete rest stays in the buffer until its closing blank line arrives.
        buffer += chunk;
        let end;
        // One chunk may also carry several events, hence the loop. Each pass cuts off one event
        // and the two newline characters after it.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event.split('\n').find((l) => l.startsWith('data: '));
          // An event without a data line, such as a comment that keeps the connection open,
          // carries no message.
          if (!data) continue;
          const message = JSON.parse(data.slice(6)) as PushMessage;
          messages.push(message);
          waiting.shift()?.(message);
        }
      });
      resolve({
        messages,
        // With one message stored and no caller waiting, 1 > 0 holds and the message at index 0 is
        // returned at once. With none stored, the resolver is queued and the data handler calls it
        // on the next arrival.
        next: () =>
          messages.length > waiting.length
            ? Promise.resolve(messages[waiting.length]!)
            : new Promise((r) => waiting.push(r)),
      });
    });
    req.on('error', reject);
  });
}

test('a new post reaches the members of its group over their stream', async () => {
  const device = await deviceToken();
  await login(server.app, 'student', { device_token: device });
  const stream = await openStream(device);
  const other = await deviceToken();
  await login(server.app, 'teacherAdmin', { device_token: other });

  const { accessToken } = await login(server.app, 'teacher');
  const res = await call(server.app, 'POST', api('/activity/post/create'), {
    token: accessToken,
    json: {
      content: 'Nature walk on Friday',
      schedule: null,
      tags: [],
      groups: [{ gid: server.ids.group5A }],
    },
  });
  expect(res.statusCode).toBe(200);

  const message = await stream.next();
  expect(message.notification).toMatchObject({
    title: 'Priya Nair posted in Class 5A',
    body: 'Nature walk on Friday',
  });
  // Rahul Verma is not in Class 5A: nothing waits for his device.
  const forOther: PushMessage[] = [];
  server.ctx.push.connect(other, (m) => forOther.push(m));
  expect(forOther).toEqual([]);
});

test('messages wait for a device without a stream, and a decided request signs its user in again', async () => {
  const device = await deviceToken();
  await login(server.app, 'pendingStudent', { device_token: device });
  const { accessToken } = await login(server.app, 'admin');
  await call(server.app, 'POST', api(`/group/approval/${server.ids.joinRequest}/approve`), {
    token: accessToken,
    json: {},
  });
  // The stream is opened only after the approval, so the message must have been held for the
  // device in the meantime.
  const stream = await openStream(device);
  expect((await stream.next()).data).toEqual({ type: 'AUTHENTICATE' });
});

test('an unknown device has no stream', async () => {
  const res = await call(server.app, 'GET', '/push/stream/unknown');
  expect(res.statusCode).toBe(404);
});
