/*
 * Reads a seeded transaction's receipt and the order history through the API, as accounts that may
 * see them and as others that may not. The server is started once for the whole file, so a change
 * made by one test is still there for the next. Receipts are checked down to their byte offsets,
 * because many PDF readers quietly repair a broken cross-reference table.
 */
import { api, call, expectErrorBody, startServer, tokenOf, type TestServer } from './helpers';

// Transactions and their receipts: a real PDF, only for those who may see the payment.

// Each test starts a server of its own, which a busy machine takes its time over.
jest.setTimeout(30_000);

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.app.close());

/**
 * A function, because the id is known only after beforeAll has started the server.
 */
const receiptUrl = () => api(`/transaction/${server.ids.txnAaravTerm1}/pdf`);

/** Every cross-reference entry points at the object it names. */
function expectValidPdf(bytes: Buffer): void {
  // Latin-1 maps each byte to one character, so positions in the string equal the byte offsets
  // written in the file.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // If startxref is absent this is NaN, the slice is empty and the next check fails.
  const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  // Matches entries in use, marked `n`. The free entry for object 0 is marked `f` and skipped, so
  // index 0 stands for object 1 and must point at `1 0 obj`.
  const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)];
  expect(entries.length).toBeGreaterThan(2);
  entries.forEach(([, offset], i) => {
    expect(text.slice(Number(offset), Number(offset) + `${i + 1} 0 obj`.length)).toBe(
      `${i + 1} 0 obj`,
    );
  });
}

test.each([['guardian'], ['admin']] as const)('the receipt downloads for the %s', async (who) => {
  const res = await call(server.app, 'GET', receiptUrl(), {
    token: await tokenOf(server.app, who),
  });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('application/pdf');
  expectValidPdf(res.rawPayload);
  // The text can be searched for directly because the page content is stored uncompressed.
  expect(res.rawPayload.toString('latin1')).toContain(
    `(Receipt for transaction ${server.ids.txnAaravTerm1}) Tj`,
  );
  expect(res.rawPayload.toString('latin1')).toContain('(Status: SUCCESS) Tj');
});

// A missing or invalid token gives 401. A valid token of someone not entitled gives 404, not 403.
test('without a token, or with one that may not see it, there is no receipt', async () => {
  expectErrorBody(await call(server.app, 'GET', receiptUrl()), 401);
  expectErrorBody(await call(server.app, 'GET', receiptUrl(), { token: 'not-a-token' }), 401);
  const otherFamily = await tokenOf(server.app, 'student');
  expectErrorBody(await call(server.app, 'GET', receiptUrl(), { token: otherFamily }), 404);
  const teacher = await tokenOf(server.app, 'teacher');
  expectErrorBody(await call(server.app, 'GET', receiptUrl(), { token: teacher }), 404);
});

test('names outside plain ASCII still give a valid receipt', async () => {
  // This name stays changed for the rest of the file, as the server is shared.
  server.ctx.state.users.get(server.ids.studentAarav!)!.firstName = 'Aarav ऋषि José';
  const res = await call(server.app, 'GET', receiptUrl(), {
    token: await tokenOf(server.app, 'admin'),
  });
  expectValidPdf(res.rawPayload);
});

test('the history lists orders with their transactions, newest first', async () => {
  const guardian = await tokenOf(server.app, 'guardian');
  const res = await call(server.app, 'GET', api('/order/history'), {
    token: guardian,
    query: { uid: server.ids.studentDiya! },
  });
  const { orders } = res.json() as {
    orders: {
      orderItems: { sku: { title: string } }[];
      transactions: { status: string; paymentChannel?: string; memo?: string }[];
    }[];
  };
  expect(orders.map((o) => o.orderItems[0]!.sku.title)).toEqual([
    'Term 2 2026-27',
    'Term 1 2026-27',
    'Term 1 2026-27',
  ]);
  // Same order as the titles above: the failed attempt at Term 1 is the oldest, followed by the
  // payment that succeeded.
  expect(orders.map((o) => o.transactions.map((t) => t.status))).toEqual([
    ['SUCCESS'],
    ['SUCCESS'],
    ['FAILURE'],
  ]);
  expect(orders[1]!.transactions[0]).toMatchObject({
    paymentChannel: 'CASH',
    memo: 'Paid at the office',
  });
  const refused = await call(server.app, 'GET', api('/order/history'), {
    token: guardian,
    query: { uid: server.ids.student! },
  });
  expectErrorBody(refused, 403);
});
