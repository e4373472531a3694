/*
 * Answers one request with counts taken from the server's state at that moment. The numbers are
 * worked out afresh on each call from `ctx.state` and the operations record that belongs to it,
 * and nothing is written.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import { forbidden } from '../errors';
import { operationsOf } from '../model/operations';

// The server's figures for the maker's own staff.

export function statsRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/internal/stats', async (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'ADMIN') throw forbidden('The server figures are for Korvel staff.');
    const { state } = ctx;
    const ops = operationsOf(state);
    // Filled as users are met, so a role that no user holds is absent instead of 0. Two teachers
    // and one student give `{ TEACHER: 2, STUDENT: 1 }`.
    const byRole: Record<string, number> = {};
    for (const u of state.users.values()) byRole[u.role] = (byRole[u.role] ?? 0) + 1;
    // Copied into an array because a map's values have no `filter`.
    const transactions = [...ops.transactions.values()];
    return {
      schools: state.schools.size,
      groups: state.groups.size,
      users: state.users.size,
      usersByRole: byRole,
      posts: state.posts.size,
      activeSessions: [...state.sessions.values()].filter((s) => s.expiresAt > ctx.clock.now())
        .length,
      attendanceDays: ops.attendance.size,
      quizzes: ops.quizzes.size,
      quizSubmissions: ops.quizResults.length,
      feeItems: ops.feeItems.size,
      orders: ops.orders.size,
      transactions: transactions.length,
      successfulTransactions: transactions.filter((t) => t.status === 'SUCCESS').length,
    };
  });
}
