/*
 * Tells a signed-in user's app whether an update is required or advised. A mode stored for the
 * user wins over the one in the settings, and only when neither is set is the sent version
 * compared with the two configured versions. The same request also binds an already registered
 * device token to the caller.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import type { UpdateMode } from '../settings';
import { text } from './schemas';

// The update check.

/** Compares dotted version numbers; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // Parts compare as numbers, so 1.10 against 1.9 gives 10 - 9 and ranks higher, and a part that
  // is no number counts as 0.
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

function answerFor(mode: UpdateMode) {
  return { updateMandatory: mode === 'mandatory', updateRecommended: mode !== 'none' };
}

export function appRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: { device_token?: string; js_version?: string } }>(
    '/client/app/update',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { device_token: text(512), js_version: text(40) },
        },
      },
    },
    async (request) => {
      const user = requireUser(ctx, request);
      const { device_token: device, js_version: version } = request.query;
      if (device && ctx.push.isRegistered(device)) ctx.push.bind(device, user.uid);
      const mode = ctx.state.updateModes.get(user.uid) ?? ctx.settings.updateMode;
      if (mode) return answerFor(mode);
      const { minJsVersion, latestJsVersion } = ctx.settings;
      // If either version is absent the answer is false, so no update is asked for.
      const older = (than?: string): boolean =>
        version !== undefined && than !== undefined && compareVersions(version, than) < 0;
      return { updateMandatory: older(minJsVersion), updateRecommended: older(latestJsVersion) };
    },
  );
}
