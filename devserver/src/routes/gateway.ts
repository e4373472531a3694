/*
 * Simulates a payment gateway with HTML pages and decides how a transaction ends. gatewayParams
 * first prepares the transaction and hands out fields derived from it; the browser posts them to
 * the pay page, which recomputes and compares them, then offers the outcomes under a fresh page
 * token. The choice route consumes that token, writes the new status and redirects to the return
 * page, which only reads. The steps share the gateway object on the transaction, so the pay page
 * refuses a transaction that has none.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import {
  formatAmount,
  ONLINE_CHANNELS,
  type OperationsState,
  operationsOf,
  type Transaction,
  type TransactionStatus,
} from '../model/operations';
import { id, params } from './schemas';

// The payment gateway stand-in: the page a web view POSTs the gateway form to, with a choice of
// outcome, and the return address it sends the browser back to afterwards.

export const GATEWAY_PAY_PATH = '/gateway/pay';
const RETURN_PATH = '/gateway/return';

const TTYPE = 'PAY';
const PRODID = 'KORVELFEES';
const CURRENCY = 'INR';
const SERVICE_CHARGE = '0';

/** The merchant secret, derived from the settings' secret so it never sits in the code. */
function merchantSecret(ctx: DevContext): Buffer {
  return crypto.createHmac('sha256', ctx.settings.tokenSecret).update('gateway-merchant').digest();
}

/**
 * Callers start the text with a label such as login| or pass|, so the values made for the same
 * transaction differ from each other.
 */
const mac = (ctx: DevContext, text: string): string =>
  crypto.createHmac('sha256', merchantSecret(ctx)).update(text).digest('base64url');

interface MerchantFields {
  login: string;
  pass: string;
  ttype: string;
  prodid: string;
  txncurr: string;
  txnscamt: string;
  clientcode: string;
  custacc: string;
  signature: string;
}

/**
 * Nothing here is stored: the same transaction, order and settings give the same fields, which
 * lets the pay page recompute them for comparison. An order of institute 12 for student 45 gives
 * SCH12 and STU45.
 */
function merchantFields(ctx: DevContext, ops: OperationsState, txn: Transaction): MerchantFields {
  const order = ops.orders.get(txn.orderId);
  const login = `KV${mac(ctx, `login|${txn.id}`).slice(0, 10)}`;
  const pass = mac(ctx, `pass|${txn.id}`).slice(0, 24);
  const fields = {
    login,
    pass,
    ttype: TTYPE,
    prodid: PRODID,
    txncurr: CURRENCY,
    txnscamt: SERVICE_CHARGE,
    clientcode: `SCH${order?.sid ?? 0}`,
    custacc: `STU${order?.beneficiaryUid ?? 0}`,
  };
  const signed = [...Object.values(fields), String(txn.id), formatAmount(txn.amount)].join('|');
  return { ...fields, signature: mac(ctx, `signature|${signed}`) };
}

/** This server's configured address; the request's Host header is never trusted for it. */
export const originOf = (request: FastifyRequest): string => request.server.korvel.origin();

/** The `atom` block of a new transaction: where to POST and what to carry there. */
export function gatewayParams(ctx: DevContext, txn: Transaction, origin: string) {
  const ops = operationsOf(ctx.state);
  const ruPath = `${RETURN_PATH}/${txn.id}`;
  // Replaces the whole gateway object, so calling this again for a transaction drops a page token
  // and return address kept there. ru is handed out as a path; the form has to send it as a full
  // address, because checkedReturnUrl parses it without a base.
  txn.gateway = { ruPath };
  return { url: `${origin}${GATEWAY_PAY_PATH}`, ...merchantFields(ctx, ops, txn), ru: ruPath };
}

function same(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws for buffers of different length, so the lengths are compared first.
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The title is escaped here but the body is inserted as it is, so callers escape whatever text
 * they put into it. The policy permits inline styles and forms to this origin; scripts are
 * blocked, so the pages must work without them.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    )
    .send(
      '<!doctype html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;max-width:28em;margin:2em auto;padding:0 1em}' +
        'button{font-size:1.1em;margin:.3em;padding:.5em 1.2em}</style></head>' +
        `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

const refusal = (reply: FastifyReply, why: string): FastifyReply =>
  page(reply, 400, 'Payment not possible', `<p>${escapeHtml(why)}</p>`);

/** The return address must be this server's own one for the transaction, without additions. */
function checkedReturnUrl(given: unknown, origin: string, ruPath: string): string | undefined {
  if (typeof given !== 'string') return undefined;
  try {
    const url = new URL(given);
    if (url.origin !== origin || url.pathname !== ruPath || url.search || url.hash)
      return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

const CHANNEL_LABELS: Record<string, string> = {
  CC: 'Credit Card',
  DC: 'Debit Card',
  NB: 'Net Banking',
};

const CHOICES: Record<string, TransactionStatus> = {
  pay: 'SUCCESS',
  fail: 'FAILURE',
  cancel: 'CANCELLED',
  pending: 'PENDING',
};

type Form = Record<string, string | string[] | undefined>;

export function gatewayRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: Form }>(GATEWAY_PAY_PATH, async (request, reply) => {
    const form: Form = request.body && typeof request.body === 'object' ? request.body : {};
    const ops = operationsOf(ctx.state);
    // Anything but one to ten digits becomes NaN, which matches no transaction and so ends in the
    // refusal below.
    const txnId =
      typeof form.txnid === 'string' && /^\d{1,10}$/.test(form.txnid) ? Number(form.txnid) : NaN;
    const txn = ops.transactions.get(txnId);
    if (!txn?.gateway) return refusal(reply, 'The merchant details are not valid.');
    const expected = merchantFields(ctx, ops, txn);
    const fieldsMatch = (Object.keys(expected) as (keyof MerchantFields)[]).every((k) =>
      same(form[k], expected[k]),
    );
    // The amount is part of the signature but not one of the merchant fields, so the posted amt
    // needs its own comparison.
    if (!fieldsMatch || !same(form.amt, formatAmount(txn.amount))) {
      return refusal(reply, 'The merchant details are not valid.');
    }
    // Reduced to scheme, host and port, the form in which checkedReturnUrl compares it.
    const origin = new URL(originOf(request)).origin;
    const returnUrl = checkedReturnUrl(form.ru, origin, txn.gateway.ruPath);
    if (!returnUrl) return refusal(reply, 'The return address is not valid.');
    // Only a pending transaction may still be decided. One that was left at Pending on purpose
    // passes too, so its page can be opened again.
    if (txn.status !== 'PENDING') {
      return page(
        reply,
        200,
        'Payment already completed',
        `<p>This transaction is already ${escapeHtml(txn.status)}.</p>` +
          `<p><a href="${escapeHtml(returnUrl)}">Back to Korvel</a></p>`,
      );
    }
    // Each opening writes a new token, 24 characters from 18 random bytes, so an earlier page of
    // the same transaction expires.
    const pageToken = crypto.randomBytes(18).toString('base64url');
    txn.gateway.returnUrl = returnUrl;
    txn.gateway.pageToken = pageToken;
    const modes = ONLINE_CHANNELS.map(
      (c) => `<option value="${c}">${escapeHtml(CHANNEL_LABELS[c] ?? c)}</option>`,
    ).join('');
    const button = (choice: string, label: string) =>
      `<button type="submit" name="choice" value="${choice}">${label}</button>`;
    return page(
      reply,
      200,
      'Korvel payment gateway (stand-in)',
      `<p>Transaction ${escapeHtml(String(txn.id))}</p>` +
        `<p>Amount: <strong>₹ ${escapeHtml(formatAmount(txn.amount))}</strong></p>` +
        `<form method="post" action="${GATEWAY_PAY_PATH}/${txn.id}/choice">` +
        `<input type="hidden" name="token" value="${escapeHtml(pageToken)}">` +
        `<p><label>Pay by <select name="mode">${modes}</select></label></p>` +
        `<p>${button('pay', 'Pay')}${button('fail', 'Fail')}${button('cancel', 'Cancel')}` +
        `${button('pending', 'Pending')}</p></form>`,
    );
  });

  app.post<{ Params: { id: number }; Body: Form }>(
    `${GATEWAY_PAY_PATH}/:id/choice`,
    { schema: { params: params('id') } },
    async (request, reply) => {
      const form: Form = request.body && typeof request.body === 'object' ? request.body : {};
      const ops = operationsOf(ctx.state);
      const txn = ops.transactions.get(request.params.id);
      const gateway = txn?.gateway;
      if (
        !txn ||
        !gateway?.pageToken ||
        !gateway.returnUrl ||
        !same(form.token, gateway.pageToken)
      ) {
        return refusal(reply, 'This payment page has expired.');
      }
      const status = typeof form.choice === 'string' ? CHOICES[form.choice] : undefined;
      if (!status) return refusal(reply, 'Choose how the payment ends.');
      // Cleared as soon as a choice is accepted, so sending the form twice meets the expired
      // answer. A form without a choice was refused above with the token intact and can be sent
      // again.
      gateway.pageToken = undefined;
      if (status === 'SUCCESS') {
        const order = ops.orders.get(txn.orderId);
        // A second payment of a fee already paid in another window is not taken.
        const paid = order && ops.paymentOf(order.skuId, order.beneficiaryUid);
        txn.status = paid ? 'FAILURE' : 'SUCCESS';
        const mode = ONLINE_CHANNELS.find((c) => c === form.mode);
        txn.paymentChannel = mode ?? 'OTHER';
      } else {
        txn.status = status;
        // Tells a transaction the user chose to leave pending from one that simply has no outcome
        // yet; both have the status PENDING.
        gateway.heldPending = status === 'PENDING';
      }
      // 303 makes the browser fetch the return address with GET, the method its route answers.
      return reply.redirect(gateway.returnUrl, 303);
    },
  );

  app.get<{ Params: { id: number } }>(
    `${RETURN_PATH}/:id`,
    { schema: { params: { type: 'object', required: ['id'], properties: { id } } } },
    async (request, reply) => {
      const txn = operationsOf(ctx.state).transactions.get(request.params.id);
      // An unknown id still gets a page, with the status shown as unknown.
      const status = txn?.status ?? 'UNKNOWN';
      return page(
        reply,
        200,
        'Back to Korvel',
        `<p>Payment ${escapeHtml(status.toLowerCase())}. You can return to the app.</p>`,
      );
    },
  );
}
