/*
 * Drives an online payment through the HTTP routes: an order is opened, a transaction is created
 * for it, the fields returned with it are posted as a form, and the choice made on the resulting
 * page is posted with that page's token. The outcome is then read back through the API, as a
 * client would see it. A new server and new tokens are made before each test, so a payment left
 * over from one test cannot block or settle a fee in the next. Several tests change one step of
 * this path and check the refusal or the final status.
 */
import type { LightMyRequestResponse } from 'fastify';

import { escapeHtml } from '../routes/gateway';
import {
  api,
  call,
  expectErrorBody,
  formText,
  PHONES,
  startServer,
  tokenOf,
  type TestServer,
} from './helpers';
import { orderFor } from './operationsHelpers';

// Online payment as the app's web view makes it: the gateway form, the stand-in's page, the
// choice, the way back to the return address, and the transaction read afterwards.

// Each test starts a server of its own, which a busy machine takes its time over.
jest.setTimeout(30_000);

let server: TestServer;
let admin: string;
let guardian: string;

// The server has to be up before the tokens are fetched, because tokenOf logs in through its
// routes.
beforeEach(async () => {
  server = await startServer();
  admin = await tokenOf(server.app, 'admin');
  guardian = await tokenOf(server.app, 'guardian');
});
afterEach(() => server.app.close());

/** The server's configured address, which the gateway's links are built from. */
const SERVER_URL = 'http://127.0.0.1:8080';

/**
 * The index signature covers the merchant fields that are passed on without being inspected. The
 * `!` used when reading them is gone at run time, so an absent field would be posted as the text
 * "undefined".
 */
interface Atom {
  url: string;
  ru: string;
  [field: string]: string;
}

interface Created {
  id: number;
  amount: string;
  date: string;
  status: string;
  pg: { atom: Atom };
}

/**
 * Sets the fee to 15000 again and opens a new order on each call, so two calls give two
 * transactions for the same student and fee.
 */
async function newTransaction(): Promise<Created> {
  const order = await orderFor(
    server.app,
    admin,
    guardian,
    server.ids.studentAarav!,
    server.ids.skuTerm2!,
    '15000',
  );
  const res = await call(server.app, 'POST', api(`/order/${order.id}/create-transaction`), {
    token: guardian,
    json: {},
  });
  expect(res.statusCode).toBe(200);
  return res.json() as Created;
}

/** The gateway form in the app's field order. */
function gatewayForm(txn: Created): Record<string, string> {
  const { atom } = txn.pg;
  // Amount and id come from the transaction and the rest mostly from its `atom` part. `ru` arrives
  // as a bare path and is sent as a full address; the date is the moment at which the test clock
  // stands still, in UTC.
  return {
    login: atom.login!,
    pass: atom.pass!,
    ttype: atom.ttype!,
    prodid: atom.prodid!,
    amt: txn.amount,
    txncurr: atom.txncurr!,
    txnscamt: atom.txnscamt!,
    clientcode: atom.clientcode!,
    txnid: String(txn.id),
    date: '15/01/2027 06:30:00',
    custacc: atom.custacc!,
    signature: atom.signature!,
    ru: `${SERVER_URL}${atom.ru}`,
    udf2: 'sunil.kumar@mail.example',
    udf3: PHONES.guardian,
  };
}

/**
 * inject does not follow redirects, so a test can look at the 303 and its location itself.
 */
const postForm = (url: string, form: Record<string, string>) =>
  server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: formText(form),
  });

/**
 * Takes the form's target and the one-time token out of the HTML. The pattern depends on `method`
 * standing before `action` in the tag, and a page lacking either value fails here rather than in a
 * later request.
 */
function choicePage(page: LightMyRequestResponse): { action: string; token: string } {
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  const action = /<form method="post" action="([^"]+)"/.exec(page.body)?.[1];
  const token = /name="token" value="([^"]+)"/.exec(page.body)?.[1];
  expect(action && token).toBeTruthy();
  return { action: action!, token: token! };
}

/**
 * The default token is evaluated at each call, so it is the guardian of the running test.
 */
async function transaction(id: number, token = guardian) {
  const res = await call(server.app, 'GET', api(`/transaction/${id}`), { token });
  expect(res.statusCode).toBe(200);
  return res.json() as { id: number; status: string; paymentChannel?: string; amount: string };
}

test('paying through the gateway stand-in ends in SUCCESS at the return address', async () => {
  const txn = await newTransaction();
  // The amount was given as 15000 and comes back with two decimals.
  expect(txn).toMatchObject({ amount: '15000.00', status: 'PENDING' });
  expect(txn.pg.atom.url).toBe(`${SERVER_URL}/gateway/pay`);
  expect(txn.pg.atom.ru).toBe(`/gateway/return/${txn.id}`);

  // Only the path is used, since inject hands the request to the app without contacting the
  // configured host.
  const page = await postForm(new URL(txn.pg.atom.url).pathname, gatewayForm(txn));
  expect(page.body).toContain('₹ 15000.00');
  for (const label of ['Pay', 'Fail', 'Cancel']) expect(page.body).toContain(`>${label}</button>`);
  // The page goes to the payer's browser, so the password posted with the form must not reappear
  // in it.
  expect(page.body).not.toContain(txn.pg.atom.pass);
  const { action, token } = choicePage(page);

  // The mode sent here is what the transaction later reports as its payment channel.
  const chosen = await postForm(action, { token, mode: 'DC', choice: 'pay' });
  expect(chosen.statusCode).toBe(303);
  expect(chosen.headers.location).toBe(`${SERVER_URL}/gateway/return/${txn.id}`);
  const back = await server.app.inject({
    method: 'GET',
    url: new URL(chosen.headers.location!).pathname,
  });
  expect(back.statusCode).toBe(200);

  expect(await transaction(txn.id)).toMatchObject({ status: 'SUCCESS', paymentChannel: 'DC' });
  const due = await call(server.app, 'GET', api('/school/fee/student/list'), {
    token: guardian,
    query: { uid: server.ids.studentAarav! },
  });
  const feeList = (due.json() as { feeList: { sku: { id: number } }[] }).feeList;
  // Once paid, the fee drops out of the list of what is due.
  expect(feeList.map((e) => e.sku.id)).not.toContain(server.ids.skuTerm2);
  const history = await call(server.app, 'GET', api('/order/history'), {
    token: guardian,
    query: { uid: server.ids.studentAarav! },
  });
  const orders = (history.json() as { orders: { transactions: { id: number }[] }[] }).orders;
  expect(orders[0]!.transactions[0]!.id).toBe(txn.id);

  // The page's token served once; the fee cannot be paid again.
  const replay = await postForm(action, { token, choice: 'fail' });
  expect(replay.statusCode).toBe(400);
  // The 400 alone would not show that the second choice had no effect, so the status is read
  // again.
  expect((await transaction(txn.id)).status).toBe('SUCCESS');
  const orderAgain = await call(server.app, 'POST', api('/school/fee/create-order'), {
    token: guardian,
    json: { user: { uid: server.ids.studentAarav! }, sku: { id: server.ids.skuTerm2! } },
  });
  expectErrorBody(orderAgain, 400, 'ERR_FEE_ALREADY_PAID');
});

// The last row ends in the status the transaction began with. What sets a held payment apart shows
// in the test further down where it blocks a second one.
test.each([
  ['fail', 'FAILURE'],
  ['cancel', 'CANCELLED'],
  ['pending', 'PENDING'],
])('the choice "%s" leaves the transaction %s', async (choice, status) => {
  const txn = await newTransaction();
  const { action, token } = choicePage(await postForm('/gateway/pay', gatewayForm(txn)));
  const chosen = await postForm(action, { token, choice });
  expect(chosen.statusCode).toBe(303);
  expect(await transaction(txn.id)).toMatchObject({ status });
});

// An undefined value means the field is left out. `RU?x=1` is a marker, because the real return
// address contains an id that exists only once the test has made its transaction.
test.each([
  ['a changed amount', { amt: '1.00' }],
  ['a changed password', { pass: 'x' }],
  ['a changed signature', { signature: 'x' }],
  ['a changed client code', { clientcode: 'SCH999' }],
  ['a missing login', { login: undefined }],
  ['another return address', { ru: 'http://evil.example/gateway/return/1' }],
  ['a return address with a query', { ru: 'RU?x=1' }],
])('the gateway refuses %s and the transaction stays as it was', async (_name, change) => {
  const txn = await newTransaction();
  const form: Record<string, string | undefined> = { ...gatewayForm(txn), ...change };
  if (form.ru === 'RU?x=1') form.ru = `${SERVER_URL}${txn.pg.atom.ru}?x=1`;
  // Undefined entries are dropped here; formText would otherwise send them as the text
  // "undefined", which tests a wrong login and not a missing one.
  const page = await postForm(
    '/gateway/pay',
    Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >,
  );
  expect(page.statusCode).toBe(400);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  // Without a token in the page there is nothing with which to post a choice.
  expect(page.body).not.toContain('name="token"');
  expect((await transaction(txn.id)).status).toBe('PENDING');
});

test("the merchant fields of one transaction do not open another's page", async () => {
  const first = await newTransaction();
  const second = await newTransaction();
  expect(second.pg.atom.pass).not.toBe(first.pg.atom.pass);
  // Both transactions are for 15000.00 and the return address matches the second id, so the
  // refusal has to come from the merchant fields of the first.
  const crossed = {
    ...gatewayForm(first),
    txnid: String(second.id),
    ru: `${SERVER_URL}${second.pg.atom.ru}`,
  };
  expect((await postForm('/gateway/pay', crossed)).statusCode).toBe(400);
});

test('only the family pays online, and only where the institute takes payments online', async () => {
  const order = await orderFor(
    server.app,
    admin,
    admin,
    server.ids.studentAarav!,
    server.ids.skuTerm3!,
  );
  const url = api(`/order/${order.id}/create-transaction`);
  const teacher = await tokenOf(server.app, 'teacher');
  expectErrorBody(await call(server.app, 'POST', url, { token: teacher, json: {} }), 403);
  // The switch is flipped directly in the server's state, after the order was opened, so creating
  // the transaction is the step that is refused.
  server.ctx.state.schools.get(server.ids.school!)!.config.feePaymentEnabled = false;
  expectErrorBody(
    await call(server.app, 'POST', url, { token: guardian, json: {} }),
    403,
    'ERR_ONLINE_PAYMENT_DISABLED',
  );
});

test('a payment the gateway holds as pending blocks a second one of the same fee', async () => {
  // Returns the raw response, because the same call is expected to succeed first and to be refused
  // later.
  const pay = (orderId: number) =>
    call(server.app, 'POST', api(`/order/${orderId}/create-transaction`), {
      token: guardian,
      json: {},
    });
  const order = await orderFor(
    server.app,
    admin,
    guardian,
    server.ids.studentAarav!,
    server.ids.skuTerm2!,
    '15000',
  );
  const txn = (await pay(order.id)).json() as Created;
  const { action, token } = choicePage(await postForm('/gateway/pay', gatewayForm(txn)));
  await postForm(action, { token, choice: 'pending' });

  expectErrorBody(await pay(order.id), 403, 'ERR_PAYMENT_PENDING');
  const another = (
    await call(server.app, 'POST', api('/school/fee/create-order'), {
      token: guardian,
      json: { user: { uid: server.ids.studentAarav! }, sku: { id: server.ids.skuTerm2! } },
    })
  ).json() as { id: number };
  // A different order for the same fee is refused too: the block follows the student's fee, not
  // the order.
  expectErrorBody(await pay(another.id), 403, 'ERR_PAYMENT_PENDING');
});

test('a transaction left before the gateway answered does not block a new one', async () => {
  const first = await newTransaction();
  // newTransaction itself expects a 200, so this call is the real check; the first transaction
  // never reached the gateway form.
  const second = await newTransaction();
  expect(second.id).not.toBe(first.id);
});

test('values put into the gateway pages are escaped', () => {
  // The ampersands of the entities must not be escaped a second time: `<` becomes `&lt;`, not
  // `&amp;lt;`.
  expect(escapeHtml(`<a href="x">'&`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;');
});
