/*
 * Drives fee collection through a real browser once the data has been prepared over the API. Most
 * tests read the seeded ids, have feeItemFor create a fee and set one student's amount as the
 * administrator, and then let openSignedIn plant a stored session and load the app. The fee's
 * title ties the steps together, because the pickers, the history and the register are searched by
 * it. The fee has to exist before a page looks for it, so setup comes before navigation. The
 * receipt test reads an already paid fee instead, and the create test makes its item through the
 * form.
 */
import crypto from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome, expectScreen } from './helpers/screens';
import { storedSession } from './helpers/session';
import { DEMO, DEMO_PASSWORD } from './helpers/signin';

// Fees as their users click through them: a parent pays online through the gateway stand-in, an
// administrator records a cash payment, creates a fee item and follows the payments. Every test
// makes its own fee item, so the flows run beside each other without meeting.

const PHONES = Object.freeze({ admin: DEMO.admin, guardian: DEMO.guardian });

/**
 * The part of the seed reply these tests read. The cast in seedIds checks nothing at run time, so
 * a key missing from the reply shows up later as undefined in a form field or a test id.
 */
interface SeedIds {
  school: number;
  studentAarav: number;
  studentDiya: number;
}

/**
 * Asks the server for the ids instead of fixing numbers here, so the tests follow whatever the
 * seed assigned.
 */
async function seedIds(request: APIRequestContext): Promise<SeedIds> {
  return ((await (await request.get('/__test/seed')).json()) as { ids: SeedIds }).ids;
}

/**
 * Uses the password grant and returns the whole reply: openSignedIn turns all of it into a stored
 * session, while the API calls take only accessToken.
 */
async function signIn(request: APIRequestContext, phone: string) {
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: DEMO_PASSWORD },
  });
  // The message names the phone, so a failed setup tells which account could not sign in.
  expect(response.ok(), `${phone} signs in`).toBe(true);
  return (await response.json()) as { accessToken: string } & Record<string, unknown>;
}

/** A new fee item of the demo institute with an amount for one student; its title. */
async function feeItemFor(request: APIRequestContext, uid: number, amount: string) {
  const ids = await seedIds(request);
  // Both posts below carry the administrator's token, whichever user the test later opens the app
  // as.
  const { accessToken } = await signIn(request, PHONES.admin);
  const headers = { Authorization: `Bearer ${accessToken}` };
  // Three random bytes give six hex digits, as in "Fee 3fa09c". Tests running side by side set
  // fees for the same student, so this title is what keeps their fees apart.
  const title = `Fee ${crypto.randomBytes(3).toString('hex')}`;
  const sku = await request.post('/api/v0/school/fee/sku', {
    headers,
    form: { sid: ids.school, title },
  });
  expect(sku.ok(), 'the fee item is created').toBe(true);
  const { id } = (await sku.json()) as { id: number };
  // Comes second because it needs the id of the new item as sku_id. The amount stays a string, so
  // '2500.50' is sent as written; as a number it would lose its last zero.
  const set = await request.post('/api/v0/school/fee/student', {
    headers,
    form: { uid, sku_id: id, amount },
  });
  expect(set.ok(), 'the amount is set').toBe(true);
  return { title, id };
}

/** The device holds a signed-in session; a guardian's has the child chosen. */
async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  phone: string,
  currentChildId: number | null = null,
) {
  const userData = await signIn(request, phone);
  // An init script runs before the page's own scripts, so the app finds the session on its very
  // first read. The function is sent to the browser and cannot see variables of this scope, which
  // is why the JSON is passed as an argument. currentChildId is spread last and so wins over one
  // from storedSession.
  await page.addInitScript(
    ({ value }) => {
      // Init scripts run again at each load. The marker lasts as long as the tab, so a reload
      // keeps what the app has stored since instead of putting the first session back.
      if (window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('USER_DATA', value);
      window.localStorage.setItem('APP_CONFIG', JSON.stringify({ version: 1, introVersion: 1 }));
      window.sessionStorage.setItem('seeded', '1');
    },
    { value: JSON.stringify({ ...storedSession(userData), currentChildId }) },
  );
  await page.goto('/');
}

/**
 * The face is the test id of the closed picker. Names match by substring unless exact is set, so a
 * title contained in a longer one would otherwise find both entries.
 */
async function choosePeriod(page: Page, face: string, title: string) {
  await page.getByTestId(face).click();
  await page.getByRole('menuitem', { name: title, exact: true }).click();
}

/** The parent opens "Fee Payment" from the side menu and chooses the fee. */
async function openFeePayment(page: Page, title: string) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByText('Fee Payment', { exact: true }).click();
  await choosePeriod(page, 'PAYMENT_FEE_PERIOD', title);
  // Pay being enabled here is the starting point for each payment test. In the pending test the
  // second window also gets this far, so the refusal there comes only after Pay is clicked.
  await expect(page.getByTestId('PAYMENT_FEE_PERIOD')).toContainText(title);
  await expect(page.getByTestId('FEE_PAY')).toBeEnabled();
}

/**
 * A frame locator is resolved at each action, so it may be built before the iframe exists and
 * works for whichever window is passed in.
 */
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment gateway"]');

/** "Pay" in the app, then the stand-in's own button for the outcome. */
async function payThrough(page: Page, choice: 'Pay' | 'Fail' | 'Cancel' | 'Pending') {
  // The first click is in the app and the second inside the iframe, so a button of the same name
  // in the app is never taken for the gateway's.
  await page.getByTestId('FEE_PAY').click();
  await gateway(page).getByRole('button', { name: choice, exact: true }).click();
}

test.describe('a parent pays online', () => {
  test('a term paid through the gateway is shown paid, and back leads to the feed', async ({
    page,
    request,
  }) => {
    const ids = await seedIds(request);
    // The amount is set for the same student the session has chosen as current child; the two ids
    // have to agree for the parent to find this fee.
    const { title } = await feeItemFor(request, ids.studentAarav, '2500.50');
    await openSignedIn(page, request, PHONES.guardian, ids.studentAarav);
    await openFeePayment(page, title);
    await expect(page.getByText('₹ 2500.50').first()).toBeVisible();
    await payThrough(page, 'Pay');
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await expect(page.getByText(/You can also find it in payment history/)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHome(page);
    // A count of zero means the payment screen has left the page altogether, not that it is merely
    // covered by the feed.
    await expect(page.getByTestId('FEE_PAY')).toHaveCount(0);

    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await page.getByText('Payment History', { exact: true }).click();
    const card = page.getByText(title, { exact: true });
    await expect(card).toBeVisible();
    await expect(page.getByText('SUCCESS').first()).toBeVisible();
  });

  // Each pair becomes a test of its own. With "as const" the choices keep their literal types,
  // which payThrough requires; plain strings would not compile.
  for (const [choice, shown] of [
    ['Fail', 'Payment Failed'],
    ['Cancel', 'Payment Cancelled'],
  ] as const) {
    test(`"${choice}" at the gateway shows "${shown}", and Pay is offered again`, async ({
      page,
      request,
    }) => {
      const ids = await seedIds(request);
      const { title } = await feeItemFor(request, ids.studentAarav, '120');
      await openSignedIn(page, request, PHONES.guardian, ids.studentAarav);
      await openFeePayment(page, title);
      await payThrough(page, choice);
      await expect(page.getByText(shown)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      // Back stays on the fee screen after a failure or a cancellation, whereas after a success it
      // leads to the feed.
      await expect(page.getByTestId('FEE_PAY')).toBeEnabled();
    });
  }

  test('"Pending" is shown as pending, with no second Pay, here or from another window', async ({
    page,
    request,
    browser,
  }) => {
    // two windows of the app, each through the gateway's pages
    test.slow();
    const ids = await seedIds(request);
    const { title } = await feeItemFor(request, ids.studentAarav, '75');
    await openSignedIn(page, request, PHONES.guardian, ids.studentAarav);
    await openFeePayment(page, title);
    await payThrough(page, 'Pending');
    await expect(page.getByText('Payment Pending')).toBeVisible();
    // A pending payment must not be reported as failed as well, since that would invite the parent
    // to pay again.
    await expect(page.getByText('Payment Failed')).toBeHidden();
    // Checking again must give the same answer while the payment is unsettled, neither success nor
    // failure.
    await page.getByRole('button', { name: 'Check again' }).click();
    await expect(page.getByText('Payment Pending')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('FEE_PAY')).toBeDisabled();

    // another window opens its own order of the same fee: the server refuses the payment
    const other = await browser.newPage();
    // A page made by browser.newPage has its own context with empty storage, so it shares nothing
    // with the first window and needs its own session.
    await openSignedIn(other, request, PHONES.guardian, ids.studentAarav);
    await openFeePayment(other, title);
    await other.getByTestId('FEE_PAY').click();
    await expect(other.getByText(/awaiting confirmation from the bank/)).toBeVisible();
    await other.close();
  });

  test('the same fee paid in a second window is not charged twice', async ({
    page,
    request,
    browser,
  }) => {
    // two windows of the app, each through the gateway's pages
    test.slow();
    const ids = await seedIds(request);
    const { title } = await feeItemFor(request, ids.studentAarav, '300');
    const second = await browser.newPage();
    // Both windows reach the gateway before either pays. If the second were opened after the first
    // payment, the fee would already be paid and no double payment could be tried.
    for (const p of [page, second]) {
      await openSignedIn(p, request, PHONES.guardian, ids.studentAarav);
      await openFeePayment(p, title);
      await p.getByTestId('FEE_PAY').click();
      // Seeing the gateway's button proves that this window's order is open before the loop goes
      // on.
      await expect(gateway(p).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
    }
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await gateway(second).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(second.getByText('Payment Failed')).toBeVisible();
    await second.close();

    const { accessToken } = await signIn(request, PHONES.guardian);
    const history = await request.get(`/api/v0/order/history?uid=${ids.studentAarav}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // The student's history also holds orders of other tests, so only those with this title are
    // kept. An order without items gives undefined here and is dropped.
    const orders = ((await history.json()) as {
      orders: { orderItems: { sku: { title: string } }[]; transactions: { status: string }[] }[];
    }).orders.filter((o) => o.orderItems[0]?.sku.title === title);
    // Transactions of all matching orders are pooled: one order with SUCCESS and another with
    // FAILED leave one entry, while two successful orders would leave two and fail the test.
    const paid = orders.flatMap((o) => o.transactions).filter((t) => t.status === 'SUCCESS');
    expect(paid).toHaveLength(1);
  });
});

test('a parent opens the receipt of a paid fee from the payment history; it downloads', async ({
  page,
  request,
}) => {
  const ids = await seedIds(request);
  await openSignedIn(page, request, PHONES.guardian, ids.studentAarav);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByText('Payment History', { exact: true }).click();
  // The test id pattern matches any history entry; the text narrows it to a seeded fee, so no
  // payment has to be made first.
  const paid = page.getByTestId(/^PAYMENT_HISTORY_ITEM_/).filter({ hasText: 'Term 1 2026-27' });
  await expect(paid.getByText('SUCCESS')).toBeVisible();
  await paid.getByRole('link', { name: 'Receipt' }).click();
  // The accessible name also states the page count, so a receipt running to two pages would not be
  // found.
  const firstPage = page.getByRole('img', { name: 'Page 1 of 1' });
  await expect(firstPage).toContainText('Fee payment receipt');
  // the session's token goes with the request, never into the address
  expect(page.url()).not.toContain((await signIn(request, PHONES.guardian)).accessToken);
  // The wait starts before the click and is awaited afterwards, because a download that began
  // earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toMatch(/^r\d{13}\.pdf$/);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'arrow back' }).click();
  await expect(paid).toBeVisible();
  // The arrow returned from the viewer to the history; Escape then closes the history itself.
  await page.keyboard.press('Escape');
  await expect(paid).toBeHidden();
});

test.describe('an administrator', () => {
  test('creates a fee item from the fee menu', async ({ page, request }) => {
    await openSignedIn(page, request, PHONES.admin);
    await page.getByRole('tab', { name: 'Fees' }).click();
    await page.getByText('Create a New Fee Item', { exact: true }).click();
    // Two random bytes give four hex digits, as in "Annual day 9c1f", so the export picker below
    // can find exactly this item.
    const title = `Annual day ${crypto.randomBytes(2).toString('hex')}`;
    await page.getByPlaceholder('Enter title').fill(title);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Fee Item created successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByText('Create a New Fee Item', { exact: true }).click();
    await expectScreen(page, 'CreateFeeItemScreen');
    await page.goBack();
    await page.getByText('Export Payment records', { exact: true }).click();
    // Finding the title in another screen's picker shows that the item was really saved, even with
    // no amount set for anyone.
    await choosePeriod(page, 'FEE_EXPORT_PERIOD', title);
    await expect(page.getByTestId('FEE_EXPORT_PERIOD')).toContainText(title);
  });

  test('records a cash payment with a receipt photo, after updating the amount; the register shows it paid', async ({
    page,
    request,
  }) => {
    const ids = await seedIds(request);
    const { title } = await feeItemFor(request, ids.studentAarav, '1000');
    await openSignedIn(page, request, PHONES.admin);
    await page.getByRole('tab', { name: 'Fees' }).click();
    await page.getByText('Payment Dashboard', { exact: true }).click();
    await choosePeriod(page, 'PAYMENT_DASHBOARD_PERIOD', title);
    await page.getByTestId(/^PAYMENT_GROUP_/).filter({ hasText: 'Class 5A' }).click();
    await expectScreen(page, 'PaymentRegister');
    await expect(page.getByTestId('PAYMENT_REGISTER_PERIOD')).toContainText(title);
    // The locator is looked up afresh at each use, so the same constant serves again once the
    // payment is recorded and the register is back.
    const row = page.getByTestId(`PAYMENT_REGISTER_ROW_${ids.studentAarav}`);
    await expect(row.getByText('No payment on record')).toBeVisible();

    await page.getByTestId(`PAYMENT_REGISTER_RECORD_${ids.studentAarav}`).click();
    await expectScreen(page, 'OfflineFeePayment');
    await choosePeriod(page, 'PAYMENT_FEE_PERIOD', title);
    // The amount was set as '1000' and is shown with two decimals.
    await expect(page.getByText('₹ 1000.00').first()).toBeVisible();
    // the amount is changed through "Update"
    await page.getByRole('link', { name: 'Update' }).click();
    await page.getByPlaceholder('Enter fee amount').fill('1250.75');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Offline Fee Payment')).toBeVisible();
    // The fee is chosen again after saving, and the form must now show the new amount instead of
    // the first one.
    await choosePeriod(page, 'PAYMENT_FEE_PERIOD', title);
    await expect(page.getByText('₹ 1250.75').first()).toBeVisible();

    // Listening starts before the click that opens the chooser. The photo is supplied from memory,
    // so no file on disk is needed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a photo' }).click();
    await (await chooser).setFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The preview has to appear before the payment is recorded, so that the photo is in the form
    // by then.
    await expect(page.getByLabel('Receipt photo')).toBeVisible();
    await page.getByPlaceholder('Enter text').fill('Paid at the office');
    await page.getByTestId('RECORD_PAYMENT').click();
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The register writes the amount without a space after the rupee sign, while the form has one,
    // so the two texts are not interchangeable.
    await expect(row.getByText('₹1250.75')).toBeVisible();
    await expect(row.getByText('No payment on record')).toBeHidden();
  });

  test('reminds an unpaid student from the register', async ({ page, request }) => {
    const ids = await seedIds(request);
    const { title } = await feeItemFor(request, ids.studentAarav, '80');
    await openSignedIn(page, request, PHONES.admin);
    await page.getByRole('tab', { name: 'Fees' }).click();
    await page.getByText('Payment Dashboard', { exact: true }).click();
    await choosePeriod(page, 'PAYMENT_DASHBOARD_PERIOD', title);
    await expect(page.getByText('Number of Payments')).toBeVisible();
    // The dashboard shows one chart at a time; the second heading appears after moving on.
    await page.getByRole('button', { name: 'Next chart' }).click();
    await expect(page.getByText('Amount Collected')).toBeVisible();
    await page.getByTestId(/^PAYMENT_GROUP_/).filter({ hasText: 'Class 5A' }).click();
    const row = page.getByTestId(`PAYMENT_REGISTER_ROW_${ids.studentAarav}`);
    // Waits for the student's row, so the reminder is sent from a register that has loaded.
    await expect(row).toBeVisible();
    await page.getByRole('button', { name: 'Remind' }).first().click();
    await expect(page.getByText('Fee payment reminder sent successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
  });
});
