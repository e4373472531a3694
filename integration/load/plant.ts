/*
 * Changes the devserver's state in place and leaves the personas' own sets and counters as they
 * were, which is what makes the two disagree. The users are tried in order; one without a fitting
 * record is skipped, and the first that has one takes the single fault. It therefore has to run
 * after the rounds and before the count.
 */
import { attendanceKey, isoDate, operationsOf } from '../../devserver/src/model/operations';
import type { DevState } from '../../devserver/src/model/state';
import type { Persona } from './world';

// Faults planted in the server's records after a load run, as a server that drops or doubles
// one kind of record would leave them: the count (count.ts) must report each.

export const PLANTS = [
  'post lost',
  'post doubled',
  'like lost',
  'like doubled',
  'mark lost',
  'mark doubled',
  'submission lost',
  'submission doubled',
  'payment lost',
  'payment doubled',
] as const;
/**
 * Derived from the list, so a name added there also needs its pattern in the `REPORTED` record of
 * load.test.ts to compile.
 */
export type Plant = (typeof PLANTS)[number];

const DAY = 24 * 3600_000;

/** Plants the fault on the first user holding such a record; says what it did. */
export function plantFault(plant: Plant, personas: readonly Persona[], state: DevState): string {
  const ops = operationsOf(state);
  // Inside the switch, `continue` moves on to the next user, while a planted fault returns at
  // once.
  for (const p of personas) {
    const who = `user ${p.index}`;
    const classPosts = state.posts.all().filter((post) => post.gids.includes(p.group.gid));
    switch (plant) {
      case 'post lost':
      case 'post doubled': {
        const post = classPosts.find((each) => p.posts.has(each.content));
        if (!post) continue;
        if (plant === 'post lost') state.posts.remove(post.id);
        else {
          // The copy keeps the content, which the count goes by, but takes its own id. Its likes
          // start empty: sharing the original's set would raise the class's total from 3 to 4 and
          // report a like fault as well.
          state.posts.add({
            ...post,
            id: state.nextId('post'),
            likes: new Set(),
            views: new Set(),
          });
        }
        return `${who}: post "${post.content}" ${plant === 'post lost' ? 'removed' : 'stored again'}`;
      }
      case 'like lost': {
        const post = classPosts.find((each) => p.likes.has(each.id));
        if (!post) continue;
        // The id stays in `p.likes`, so the count names this like and also finds the total one
        // short.
        post.likes.delete(p.student.uid);
        return `${who}: like of ${post.id} removed`;
      }
      case 'like doubled': {
        // A like nobody sent: the class's teacher never likes in the run.
        const post = classPosts[0];
        if (!post) continue;
        post.likes.add(p.staff.uid);
        return `${who}: a like of ${post.id} added`;
      }
      case 'mark lost':
      case 'mark doubled': {
        const [date] = p.days;
        const day =
          date === undefined ? undefined : ops.attendance.get(attendanceKey(p.group.gid, date));
        if (!day) continue;
        if (plant === 'mark lost') ops.attendance.delete(attendanceKey(p.group.gid, day.date));
        else {
          // The same marks stored under a school day the run never reached.
          const later = isoDate(Date.parse(day.date) + 3650 * DAY);
          // The key is made of class and date, so a copy under the same date would just replace
          // the entry. With the later date, 3 days attempted become 4 stored.
          ops.attendance.set(attendanceKey(p.group.gid, later), { ...day, date: later });
        }
        return `${who}: attendance of ${day.date} ${plant === 'mark lost' ? 'removed' : 'stored again'}`;
      }
      case 'submission lost':
      case 'submission doubled': {
        const at = ops.quizResults.findIndex((r) => r.quizId === p.quiz.id);
        if (at < 0) continue;
        // Submissions are compared by number alone, so removing or repeating any one of this
        // test's results is enough.
        if (plant === 'submission lost') ops.quizResults.splice(at, 1);
        else ops.quizResults.push({ ...ops.quizResults[at]! });
        return `${who}: a submission of test ${p.quiz.id} ${plant === 'submission lost' ? 'removed' : 'stored again'}`;
      }
      case 'payment lost':
      case 'payment doubled': {
        const [orderId] = p.paidOrders;
        const paid =
          orderId === undefined
            ? undefined
            : ops.transactionsOf(orderId).find((t) => t.status === 'SUCCESS');
        if (!paid) continue;
        // The order itself stays, now without this successful transaction, so its acknowledged
        // payment is missed.
        if (plant === 'payment lost') ops.transactions.delete(paid.id);
        else {
          const id = ops.nextId('txn');
          // Transactions are keyed by id, so the copy needs a new one; the unchanged `orderId`
          // gives the order two successes.
          ops.transactions.set(id, { ...paid, id });
        }
        return `${who}: payment of order ${paid.orderId} ${plant === 'payment lost' ? 'removed' : 'stored again'}`;
      }
    }
  }
  // Reached when no user holds such a record, so a run that stored nothing cannot pass for a
  // planted one.
  throw new Error(`no record to plant "${plant}" on`);
}
