import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, newSecretToken } from '../auth';
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { verifyJwt } from '../jwt';
import { storeFile } from '../model/files';
import { isResourceId, STORAGE_ROOT } from '../storageNames';

// The cloud file store stand-in. The app's auth layer trades the custom token of the sign-in
// answer for a storage session; with it, files are put and their download URLs looked up.
// Download URLs carry a per-file token, so pictures load without headers.

const MAX_FILE_BYTES = 25 * 1024 * 1024;

const storageError = (status: number, code: string, msg: string): ApiError =>
  new ApiError(status, code, msg);

function sessionUid(ctx: DevContext, request: FastifyRequest): number {
  const token = bearerToken(request);
  const session = token ? ctx.state.storageSessions.get(token) : undefined;
  if (!session) throw storageError(401, 'storage/unauthenticated', 'User not logged in');
  return session.uid;
}

function checkedName(name: string): string {
  if (!isResourceId(name)) {
    throw storageError(400, 'storage/invalid-name', 'Not a name of the naming scheme');
  }
  return name;
}

const nameParam = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', maxLength: 100 } },
} as const;

export function storageRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { token: string } }>(
    '/storage/session',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      const claims = verifyJwt(request.body.token, ctx.settings.tokenSecret, ctx.clock.now());
      const uid = claims && claims.aud === 'korvel-file-store' ? Number(claims.sub) : NaN;
      if (!ctx.state.users.has(uid)) {
        throw storageError(
          401,
          'auth/invalid-custom-token',
          'The custom token is invalid or expired',
        );
      }
      const session = newSecretToken();
      ctx.state.storageSessions.set(session, { uid });
      return { session, uid };
    },
  );

  app.delete('/storage/session', async (request) => {
    const token = bearerToken(request);
    if (token) ctx.state.storageSessions.delete(token);
    return {};
  });

  app.get<{ Params: { name: string } }>(
    `/storage/url/${STORAGE_ROOT}/:name`,
    { schema: { params: nameParam } },
    async (request) => {
      sessionUid(ctx, request);
      const name = checkedName(request.params.name);
      const file = ctx.state.files.get(name);
      if (!file)
        throw storageError(404, 'storage/object-not-found', 'No object exists at this path');
      const path = `/storage/files/${STORAGE_ROOT}/${encodeURIComponent(name)}`;
      return { url: `${request.protocol}://${request.host}${path}?token=${file.downloadToken}` };
    },
  );

  app.get<{ Params: { name: string }; Querystring: { token?: string } }>(
    `/storage/files/${STORAGE_ROOT}/:name`,
    {
      schema: {
        params: nameParam,
        querystring: { type: 'object', properties: { token: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request, reply: FastifyReply) => {
      const file = ctx.state.files.get(request.params.name);
      const given = Buffer.from(request.query.token ?? '');
      const expected = Buffer.from(file?.downloadToken ?? '');
      if (!file || given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
        throw storageError(404, 'storage/object-not-found', 'No object exists at this path');
      }
      return reply
        .header('content-type', file.contentType)
        .header('cache-control', 'private, max-age=3600')
        .send(file.bytes);
    },
  );

  // Uploads take the raw bytes whatever their media type.
  app.register(async (uploads) => {
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES },
      (_req, body, done) => {
        done(null, body);
      },
    );
    uploads.put<{ Params: { name: string } }>(
      `/storage/o/${STORAGE_ROOT}/:name`,
      { schema: { params: nameParam } },
      async (request) => {
        const uid = sessionUid(ctx, request);
        const name = checkedName(request.params.name);
        const bytes = request.body;
        if (!Buffer.isBuffer(bytes) || bytes.length === 0) {
          throw storageError(400, 'storage/invalid-argument', 'The upload is empty');
        }
        const existing = ctx.state.files.get(name);
        if (existing && existing.ownerUid !== uid) {
          throw storageError(403, 'storage/unauthorized', 'This object belongs to someone else');
        }
        const contentType = String(request.headers['content-type'] ?? 'application/octet-stream');
        storeFile(ctx.state, name, bytes, contentType.slice(0, 100), uid);
        return { name, contentType, size: bytes.length };
      },
    );
  });
}
