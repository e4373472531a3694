/*
 * Runs retrieveClientLocation against a real HTTP server on the local machine, covering a good
 * answer, error statuses, a refused connection and a time-out. Each test that needs the server
 * sets handler first, and the requests that arrive are recorded for inspection. Failures must
 * resolve to null, not reject.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { retrieveClientLocation } from '../location';

type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

let handler: Handler;
let server: http.Server;
let requests: http.IncomingMessage[];

beforeAll(async () => {
  // The handler variable is read anew on each request, so a test can change the answer without
  // restarting the server.
  server = http.createServer((request, response) => {
    requests.push(request);
    handler(request, response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_LOCATE_ME_URL = `http://127.0.0.1:${port}/locate-me`;
});

beforeEach(() => {
  requests = [];
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_LOCATE_ME_URL;
  // close waits for open connections, and the time-out test leaves a request unanswered, so
  // connections are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test('gives the whole answer, sent with one GET and no token', async () => {
  handler = (_request, response) => {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ country: 'US', city: 'Austin' }));
  };
  const answer = await retrieveClientLocation();
  expect(answer).toMatchObject({ status: 200, data: { country: 'US', city: 'Austin' } });
  expect(requests).toHaveLength(1);
  expect(requests[0]?.method).toBe('GET');
  expect(requests[0]?.url).toBe('/locate-me');
  expect(requests[0]?.headers.authorization).toBeUndefined();
});

test.each([404, 500])('answers null on the status %p', async (status) => {
  handler = (_request, response) => {
    response.statusCode = status;
    response.end('{}');
  };
  await expect(retrieveClientLocation()).resolves.toBeNull();
});

test('answers null when nothing listens', async () => {
  // Opening and closing a server yields a port that was free a moment ago, so the connection is
  // refused.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  const saved = process.env.EXPO_PUBLIC_LOCATE_ME_URL;
  process.env.EXPO_PUBLIC_LOCATE_ME_URL = `http://127.0.0.1:${port}/locate-me`;
  try {
    await expect(retrieveClientLocation()).resolves.toBeNull();
  } finally {
    process.env.EXPO_PUBLIC_LOCATE_ME_URL = saved;
  }
});

test('gives up with null after 10 s without an answer', async () => {
  const received = new Promise<void>((resolve) => {
    handler = () => resolve(); // never answers
  });
  // The timers must be faked before the call so that its 10-second limit runs on the fake clock.
  // The three kept real are ones that Node's network code needs to deliver the request.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const settled = jest.fn();
    const answer = retrieveClientLocation();
    void answer.then(settled);
    // Time moves only after the request has reached the server, so what is measured is the wait
    // for an answer.
    await received;
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
