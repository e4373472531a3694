/*
 * Reads the devserver's records from its state and holds them against the sets and counters each
 * persona kept during its rounds, returning one line of text per mismatch. For posts, days and
 * submissions the acknowledged ones are the least that must be stored and the attempted ones the
 * most, since a request can be stored although its answer failed. The rounds must have ended
 * before the count.
 */
import { attendanceKey, operationsOf } from '../../devserver/src/model/operations';
import type { DevState } from '../../devserver/src/model/state';
import type { Persona } from './world';

// The load run's check: every record a simulated user was told was stored is on the server,
// once; nothing the users sent is stored twice.

/** Compares what each user was told was stored with what the server holds. */
export function countOnServer(personas: Persona[], ctx: { state: DevState }): string[] {
  const { state } = ctx;
  const ops = operationsOf(state);
  const problems: string[] = [];
  // The rounds put the user's index and the round into each content, as in "load 0 3", so a count
  // of 2 is one post stored twice.
  const contents = new Map<string, number>();
  for (const post of state.posts.all()) {
    if (post.content.startsWith('load ')) {
      contents.set(post.content, (contents.get(post.content) ?? 0) + 1);
    }
  }
  for (const p of personas) {
    const who = `user ${p.index}`;
    for (const content of p.posts) {
      if (!contents.has(content))
        problems.push(`${who}: post "${content}" acknowledged, not stored`);
    }
    for (const content of p.attemptedPosts) {
      const n = contents.get(content) ?? 0;
      if (n > 1) problems.push(`${who}: post "${content}" stored ${n} times`);
    }
    for (const id of p.likes) {
      if (!state.posts.get(id)?.likes.has(p.student.uid)) {
        problems.push(`${who}: like of ${id} acknowledged, not stored`);
      }
    }
    // The sum also shows a like no user was told of: 3 acknowledged and 4 stored is reported.
    const classPosts = state.posts.all().filter((post) => post.gids.includes(p.group.gid));
    const likesStored = classPosts.reduce((n, post) => n + post.likes.size, 0);
    if (likesStored !== p.likes.size) {
      problems.push(`${who}: ${p.likes.size} likes acknowledged, ${likesStored} stored`);
    }
    for (const date of p.days) {
      const day = ops.attendance.get(attendanceKey(p.group.gid, date));
      const mark = day?.marks.get(p.student.uid);
      // The rounds send no absentees and the student as late, so the day must hold exactly that
      // one mark.
      if (!day || day.marks.size !== 1 || mark?.record !== 'P' || !mark.late) {
        problems.push(`${who}: attendance of ${date} acknowledged, not stored as sent`);
      }
    }
    const daysStored = [...ops.attendance.values()].filter((d) => d.gid === p.group.gid).length;
    if (daysStored < p.days.size || daysStored > p.attemptedDays.size) {
      problems.push(`${who}: ${p.days.size} attendance days acknowledged, ${daysStored} stored`);
    }
    // Each round answers the same test, so several results are normal and just their number is
    // compared.
    const results = ops.quizResults.filter((r) => r.quizId === p.quiz.id);
    if (results.length < p.submissions || results.length > p.attemptedSubmissions) {
      problems.push(
        `${who}: ${p.submissions} test submissions acknowledged, ${results.length} stored`,
      );
    }
    // Looked up by student, not from `paidOrders`, so an order whose payment answer failed is
    // checked for double payment too.
    const orders = [...ops.orders.values()].filter((o) => o.beneficiaryUid === p.student.uid);
    let paid = 0;
    for (const order of orders) {
      const done = ops.transactionsOf(order.id).filter((t) => t.status === 'SUCCESS').length;
      if (done > 1) problems.push(`${who}: order ${order.id} paid ${done} times`);
      if (done > 0) paid += 1;
      if (p.paidOrders.has(order.id) && done === 0) {
        problems.push(`${who}: payment of order ${order.id} acknowledged, not stored`);
      }
    }
    // Two paid orders for one item give `paid` 2 but a single skuId here, though neither order
    // looks wrong alone.
    const paidSkus = new Set(
      orders
        .filter((o) => ops.transactionsOf(o.id).some((t) => t.status === 'SUCCESS'))
        .map((o) => o.skuId),
    );
    if (paidSkus.size !== paid) problems.push(`${who}: a fee item paid by more than one order`);
  }
  return problems;
}
