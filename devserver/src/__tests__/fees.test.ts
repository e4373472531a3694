/*
 * Drives the fee routes against a fresh server for each test and checks the answers together with
 * the stored operations. Paying takes two steps: orderFor() makes an order for a student and a fee
 * item, then the payment route settles it by the order's id and amount. Register, dashboard and
 * due list must then agree. Several tests switch fee features off or clear the amounts in the
 * state itself, so they could not share a server.
 */
import { operationsOf } from '../model/operations';
import { api, call, expectErrorBody, startServer, tokenOf, type TestServer } from './helpers';
import { orderFor } from './operationsHelpers';

// Fee items, amounts, orders and offline payments, as the administrator's pages see them.

// Each test starts a server of its own, which a busy machine takes its time over.
jest.setTimeout(30_000);

let server: TestServer;
let admin: string;

beforeEach(async () => {
  server = await startServer();
  admin = await tokenOf(server.app, 'admin');
});
afterEach(() => server.app.close());

/**
 * The paid and unpaid figures of a group count students. Amounts are strings with two decimals,
 * and channelStats has an entry only for a channel that was used.
 */
interface Stats {
  groupAggregates: { group: { gid: number; type: string }; paid: number; unpaid: number }[];
  skuStats: {
    totalAmount: string;
    unpaidAmount: string;
    channelStats: Record<string, { count: number; amount: string }>;
  };
}

/**
 * The transaction is null as long as the student has not paid the item.
 */
interface Row {
  uid: number;
  transaction: { id: number; amount: string; date: string } | null;
}

/**
 * The default token is read at each call, so it is the one beforeEach made for the current test.
 */
async function get<T>(url: string, query: Record<string, string | number>, token = admin) {
  const res = await call(server.app, 'GET', api(url), { token, query });
  // Only the status is compared. The body is put beside it so that a failure prints what the
  // server answered.
  expect({ status: res.statusCode, body: res.json() as unknown }).toMatchObject({ status: 200 });
  return res.json() as T;
}

test('the seed: three terms, amounts for every student, paid in cash, cheque and online', async () => {
  const { skuList } = await get<{ skuList: { id: number; title: string; item: unknown }[] }>(
    '/school/fee/list',
    { org_id: server.ids.school! },
  );
  expect(skuList.map((s) => s.title)).toEqual([
    'Term 1 2026-27',
    'Term 2 2026-27',
    'Term 3 2026-27',
  ]);
  expect(skuList[0]!.item).toEqual({ type: 'SCHOOL_FEE', title: 'School Fee' });
  const stats = await get<Stats>('/school/fee/dashboard', { sku_id: server.ids.skuTerm1! });
  // The first aggregate is that of the whole institute: four students have an amount for Term 1
  // and one of them has not paid.
  expect(stats.groupAggregates[0]).toMatchObject({ group: { type: 'SCHOOL' }, paid: 3, unpaid: 1 });
  expect(Object.keys(stats.skuStats.channelStats).sort()).toEqual(['CASH', 'CHEQUE', 'NB']);
  // The total includes what is already paid: 63000.00 less 15000.00 unpaid leaves 48000.00
  // received.
  expect(stats.skuStats).toMatchObject({ totalAmount: '63000.00', unpaidAmount: '15000.00' });
});

test('an offline payment shows in the register and on the dashboard', async () => {
  const sku = server.ids.skuTerm3!;
  const gid = server.ids.group5A!;
  const meera = server.ids.unlinkedStudent!;
  // Asks the server anew at each call and turns the rows into a map from uid to transaction, so
  // the same student can be looked up before and after paying.
  const register = async () =>
    Object.fromEntries(
      (await get<{ records: Row[] }>('/school/fee/records', { sku_id: sku, gid })).records.map(
        (r) => [r.uid, r.transaction],
      ),
    );
  const before = await get<Stats>('/school/fee/dashboard', { sku_id: sku });
  expect(before.groupAggregates.find((a) => a.group.gid === gid)).toMatchObject({
    paid: 0,
    unpaid: 3,
  });
  expect((await register())[meera]).toBeNull();

  // The amount goes in as 14000 and comes back as 14000.00, on the order and on its single item.
  const order = await orderFor(server.app, admin, admin, meera, sku, '14000');
  expect(order).toMatchObject({
    amount: '14000.00',
    beneficiary: { uid: meera },
    orderItems: [{ amount: '14000.00', sku: { id: sku } }],
  });
  // The payment repeats the amount of the order, since any other is refused. A null loc stands for
  // a payment without a receipt photo.
  const paid = await call(server.app, 'POST', api('/school/fee/payment'), {
    token: admin,
    json: {
      id: order.id,
      transactions: [
        {
          amount: order.amount,
          paymentChannel: 'CHEQUE',
          attachment: { loc: null },
          memo: 'No. 1',
        },
      ],
    },
  });
  expect(paid.statusCode).toBe(200);

  expect((await register())[meera]).toMatchObject({ amount: '14000.00' });
  const after = await get<Stats>('/school/fee/dashboard', { sku_id: sku });
  // The group still counts three students: one has moved from unpaid to paid.
  expect(after.groupAggregates.find((a) => a.group.gid === gid)).toMatchObject({
    paid: 1,
    unpaid: 2,
  });
  expect(after.skuStats.channelStats).toEqual({ CHEQUE: { count: 1, amount: '14000.00' } });
  // The payment lowers only the unpaid sum: 62000.00 less 14000.00 is 48000.00.
  expect(after.skuStats).toMatchObject({ totalAmount: '62000.00', unpaidAmount: '48000.00' });

  // Paid fees are no longer due, and cannot be paid twice.
  const due = await get<{ feeList: { sku: { id: number } }[] }>('/school/fee/student/list', {
    uid: meera,
  });
  expect(due.feeList.map((e) => e.sku.id)).not.toContain(sku);
  // The same order is sent again through another channel, and is refused because the fee is
  // settled.
  const again = await call(server.app, 'POST', api('/school/fee/payment'), {
    token: admin,
    json: { id: order.id, transactions: [{ amount: order.amount, paymentChannel: 'CASH' }] },
  });
  expectErrorBody(again, 400, 'ERR_FEE_ALREADY_PAID');
});

// Each row holds the one field that spoils an otherwise valid payment. The photo's name is well
// formed, so the refusal has to come from no such file being stored.
test.each([
  ['an amount other than the order', { amount: '1.00' }, 'ERR_AMOUNT_MISMATCH'],
  [
    'a receipt photo that was never stored',
    { attachment: { loc: '00000000-0000-4000-8000-0000000000ff' } },
    'ERR_INVALID_ATTACHMENT',
  ],
])('an offline payment with %s is refused', async (_name, change, code) => {
  const order = await orderFor(
    server.app,
    admin,
    admin,
    server.ids.unlinkedStudent!,
    server.ids.skuTerm3!,
  );
  const res = await call(server.app, 'POST', api('/school/fee/payment'), {
    token: admin,
    json: {
      id: order.id,
      transactions: [{ amount: order.amount, paymentChannel: 'CASH', ...change }],
    },
  });
  expectErrorBody(res, 400, code);
  // A refusal must also leave no payment behind for this student and item.
  expect(
    operationsOf(server.ctx.state).paymentOf(server.ids.skuTerm3!, server.ids.unlinkedStudent!),
  ).toBeUndefined();
});

test('a new fee item and a first amount: the student owes it', async () => {
  const created = await call(server.app, 'POST', api('/school/fee/sku'), {
    token: admin,
    form: { sid: server.ids.school!, title: ' Sports kit ' },
  });
  // The blanks around the title are trimmed before it is stored.
  expect(created.json()).toMatchObject({ title: 'Sports kit' });
  const skuId = (created.json() as { id: number }).id;
  const set = await call(server.app, 'POST', api('/school/fee/student'), {
    token: admin,
    form: { uid: server.ids.studentDiya!, amount: '.5', sku_id: skuId },
  });
  // An amount may start with the decimal point: .5 is read as half a unit and answered as 0.50.
  expect(set.json()).toMatchObject({ amount: '0.50' });
  // The list is read with the guardian's token, to show that the new amount reaches the parent and
  // not only the administrator.
  const guardian = await tokenOf(server.app, 'guardian');
  const due = await get<{ user: { uid: number }; feeList: { sku: { id: number } }[] }>(
    '/school/fee/student/list',
    { uid: server.ids.studentDiya! },
    guardian,
  );
  expect(due.user.uid).toBe(server.ids.studentDiya);
  // Only what is still owed is listed, with Term 3 before the newly added item.
  expect(due.feeList.map((e) => e.sku.id)).toEqual([server.ids.skuTerm3, skuId]);
});

// The ids are plain numbers because the table is built before a server runs. They follow the order
// of the seed, so a change there has to be carried over here.
test.each([
  ['the fee items', 'GET', '/school/fee/list', { query: { org_id: 1 } }],
  ['the dashboard', 'GET', '/school/fee/dashboard', { query: { sku_id: 1 } }],
  ['the register', 'GET', '/school/fee/records', { query: { sku_id: 1, gid: 3 } }],
  ['a fee amount', 'POST', '/school/fee/student', { form: { uid: 4, sku_id: 1, amount: '1' } }],
  ['a reminder', 'POST', '/school/fee/remind', { form: { sku_id: 1 } }],
] as const)('%s: for administrators only', async (_name, method, url, request) => {
  const teacher = await tokenOf(server.app, 'teacher');
  expectErrorBody(await call(server.app, method, api(url), { ...request, token: teacher }), 403);
});

// Reading the list and creating an order are checked apart, since each route has to make its own
// check of the child.
test("a guardian sees and orders only their own children's fees", async () => {
  const guardian = await tokenOf(server.app, 'guardian');
  const kabir = server.ids.student!;
  const list = await call(server.app, 'GET', api('/school/fee/student/list'), {
    token: guardian,
    query: { uid: kabir },
  });
  expectErrorBody(list, 403);
  const order = await call(server.app, 'POST', api('/school/fee/create-order'), {
    token: guardian,
    json: { user: { uid: kabir }, sku: { id: server.ids.skuTerm3! } },
  });
  expectErrorBody(order, 403);
});

test('with fee management off, the administrator fee routes refuse with their code', async () => {
  const school = server.ctx.state.schools.get(server.ids.school!)!;
  // Changed in the running state, so the next request already meets the new setting.
  school.config.feeManagementEnabled = false;
  const sku = server.ids.skuTerm1!;
  // The administrator could make each of these requests with the switch on, so the common error
  // code points to the switch and not to the role.
  const refused = [
    await call(server.app, 'GET', api('/school/fee/list'), {
      token: admin,
      query: { org_id: server.ids.school! },
    }),
    await call(server.app, 'POST', api('/school/fee/sku'), {
      token: admin,
      form: { sid: server.ids.school!, title: 'Term 9' },
    }),
    await call(server.app, 'POST', api('/school/fee/export'), {
      token: admin,
      form: { sku_id: sku },
    }),
    await call(server.app, 'POST', api('/school/fee/remind'), {
      token: admin,
      form: { sku_id: sku },
    }),
    await call(server.app, 'GET', api('/school/fee/records'), {
      token: admin,
      query: { sku_id: sku, gid: server.ids.school! },
    }),
    await call(server.app, 'GET', api('/school/fee/student/list'), {
      token: admin,
      query: { uid: server.ids.studentAarav! },
    }),
  ];
  for (const res of refused) expectErrorBody(res, 403, 'ERR_FEE_MANAGEMENT_DISABLED');
});

test('with both fee switches off, the payment history refuses', async () => {
  const school = server.ctx.state.schools.get(server.ids.school!)!;
  school.config.feeManagementEnabled = false;
  // With payment off as well, the history answers a code of its own and not the one for fee
  // management.
  school.config.feePaymentEnabled = false;
  const res = await call(server.app, 'GET', api('/order/history'), {
    token: await tokenOf(server.app, 'guardian'),
    query: { uid: server.ids.studentAarav! },
  });
  expectErrorBody(res, 403, 'ERR_FEE_FEATURE_DISABLED');
});

// The dashboard answers 400 here, where the other administrator routes answer 403. Two causes
// share the code: fee management is off, or no amounts are set.
test('the dashboard tells an institute without fees set up', async () => {
  const school = server.ctx.state.schools.get(server.ids.school!)!;
  school.config.feeManagementEnabled = false;
  const res = await call(server.app, 'GET', api('/school/fee/dashboard'), {
    token: admin,
    query: { sku_id: server.ids.skuTerm1! },
  });
  expectErrorBody(res, 400, 'ERR_SCHOOL_FEE_NOT_SETUP');
  // Switched on again so that the second refusal can come only from the missing amounts.
  school.config.feeManagementEnabled = true;
  operationsOf(server.ctx.state).feeAmounts.clear();
  const empty = await call(server.app, 'GET', api('/school/fee/dashboard'), {
    token: admin,
    query: { sku_id: server.ids.skuTerm1! },
  });
  expectErrorBody(empty, 400, 'ERR_SCHOOL_FEE_NOT_SETUP');
});

test('reminders go to the unpaid of an item, or to the one asked for', async () => {
  // The spy records the calls and still lets the real method run.
  const sent = jest.spyOn(server.ctx.push, 'sendToUsers');
  const ops = operationsOf(server.ctx.state);
  const remind = (form: Record<string, number>) =>
    call(server.app, 'POST', api('/school/fee/remind'), { token: admin, form });
  expect((await remind({ sku_id: server.ids.skuTerm1! })).statusCode).toBe(200);
  // Without uids the reminder goes to everyone who has not paid. For Term 1 that is one student,
  // the same one the dashboard counts as unpaid.
  expect(ops.reminders.map((r) => r.uid)).toEqual([server.ids.unlinkedStudent]);
  expect(sent).toHaveBeenCalledTimes(1);

  expect(
    (await remind({ sku_id: server.ids.skuTerm2!, uids: server.ids.studentAarav! })).statusCode,
  ).toBe(200);
  // Reminders are appended, so the earlier one stays in front.
  expect(ops.reminders.map((r) => r.uid)).toEqual([
    server.ids.unlinkedStudent,
    server.ids.studentAarav,
  ]);
  // The push goes to the student and the guardian, though only the student is recorded as
  // reminded. The recipients are spread into an array to compare them in order.
  expect([...sent.mock.calls[1]![0]]).toEqual([server.ids.studentAarav, server.ids.guardian]);
  // The payload is searched as JSON text, so the test depends on the wording and not on the field
  // that holds it.
  expect(JSON.stringify(sent.mock.calls[1]![1])).toContain('Term 2 2026-27 of ₹ 15000.00');

  // An alumnus is named on purpose: the account exists, yet it is not accepted as a student to
  // remind.
  const stranger = await remind({ sku_id: server.ids.skuTerm2!, uids: server.ids.alumnus! });
  expectErrorBody(stranger, 400, 'ERR_INVALID_STUDENT');
});

test('the export of payment records records the mail, and online-payment interest goes to contact', async () => {
  const res = await call(server.app, 'POST', api('/school/fee/export'), {
    token: admin,
    form: { sku_id: server.ids.skuTerm2! },
  });
  expect(res.statusCode).toBe(200);
  // Exactly one mail must be recorded. Its other fields are left open.
  expect(operationsOf(server.ctx.state).mails).toEqual([
    expect.objectContaining({ kind: 'FEE_PAYMENTS', skuId: server.ids.skuTerm2 }),
  ]);
  // This request carries no token, so the contact form has to work without signing in.
  const interest = await call(server.app, 'POST', '/internal/contact', {
    form: { subject: 'I am interested in Online Payment', body: 'Name: Anita Sharma \n Phone:  ' },
  });
  expect(interest.statusCode).toBe(200);
  expect(server.ctx.state.contacts.at(-1)?.subject).toBe('I am interested in Online Payment');
});
