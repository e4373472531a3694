/*
 * Takes uploads from signed-in users and serves them back, with names, bytes and byte counts held
 * in `ctx.state`. A client first trades a signed token for a storage session, and that session is
 * then needed to upload a file or to ask for its download URL. The download itself asks for no
 * session: it goes by the token in the URL. A name leads to one file, which belongs to its
 * uploader, so a second upload under the same name replaces it or is refused.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accessRef, bearerToken, newSecretToken } from '../auth';
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { verifyJwt } from '../jwt';
import { tooMany } from '../limits';
import { removeFile, storeFile } from '../model/files';
import { isResourceId, STORAGE_ROOT } from '../storageNames';

// The cloud file store stand-in. The app's auth layer trades the custom token of the sign-in
// answer for a storage session; with it, files are put and their download URLs looked up.
// Download URLs carry a per-file token, so pictures load without headers.

const MAX_FILE_BYTES = 25 * 1024 * 1024;

/**
 * What the app stores, and so what is accepted and served inline: raster pictures, videos and
 * PDF documents. SVG is a document that runs scripts, so it is not among them.
 */
const STORED_TYPE =
  /^(image\/(png|jpeg|jpg|gif|webp|heic|heif|avif|bmp)|video\/(mp4|quicktime|webm|3gpp|x-m4v)|application\/pdf)$/;

/**
 * Every object, whatever its type, is served as data: no sniffing, and a policy that sandboxes
 * it and lets it load nothing, so no stored text runs as a page of this origin.
 */
const OBJECT_POLICY =
  "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'";

/** The media type without parameters, lower-cased. */
const mediaType = (header: unknown): string =>
  String(header ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();

/**
 * Gives storage failures the same error class as the other routes, with codes in the `storage/` or
 * `auth/` style that a client can tell apart.
 */
const storageError = (status: number, code: string, msg: string): ApiError =>
  new ApiError(status, code, msg);

/**
 * Turns the bearer token into the uid that owns the storage session, or throws 401. A missing,
 * unknown or expired token gets the same answer. A session is over at the very millisecond of
 * `expiresAt`, not one later.
 */
function sessionUid(ctx: DevContext, request: FastifyRequest): number {
  const token = bearerToken(request);
  const session = token ? ctx.state.storageSessions.get(token) : undefined;
  // An expired session is dropped when it is next used, and the check below still refuses this
  // request.
  if (session && session.expiresAt <= ctx.clock.now()) ctx.state.storageSessions.delete(token!);
  if (!session || session.expiresAt <= ctx.clock.now()) {
    throw storageError(401, 'storage/unauthenticated', 'User not logged in');
  }
  return session.uid;
}

/**
 * Must run before a name is used as a key for storing. The download route does without it, since a
 * name that was never stored finds no file and ends in 404 there.
 */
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
      // A token made for another audience yields NaN, which matches no user, so it fails below
      // just as a bad signature does.
      const uid = claims && claims.aud === 'korvel-file-store' ? Number(claims.sub) : NaN;
      const ref = typeof claims?.ses === 'string' ? claims.ses : undefined;
      // The access session the token came with must still be signed in.
      const signedIn =
        ref !== undefined &&
        [...ctx.state.sessions.entries()].some(
          ([token, s]) =>
            s.uid === uid && s.expiresAt > ctx.clock.now() && accessRef(token) === ref,
        );
      // This also covers `claims` being null: the uid is then NaN and `ref` undefined, so the
      // `claims!` further down is not reached without claims.
      if (!ctx.state.users.has(uid) || !signedIn) {
        throw storageError(
          401,
          'auth/invalid-custom-token',
          'The custom token is invalid or expired',
        );
      }
      const session = newSecretToken();
      // The storage session lives exactly as long as the token that opened it. `exp` counts
      // seconds while the clock counts milliseconds, hence the factor: an `exp` of 1700 becomes
      // 1700000.
      ctx.state.storageSessions.set(session, {
        uid,
        expiresAt: claims!.exp * 1000,
        accessRef: ref,
      });
      return { session, uid };
    },
  );

  // Signing out twice, or without a token, still answers with an empty object, so a client may
  // repeat it.
  app.delete('/storage/session', async (request) => {
    const token = bearerToken(request);
    if (token) ctx.state.storageSessions.delete(token);
    return {};
  });

  app.get<{ Params: { name: string } }>(
    `/storage/url/${STORAGE_ROOT}/:name`,
    { schema: { params: nameParam } },
    async (request) => {
      // Called for its check alone. The uid is not compared with the file's owner, so a signed-in
      // user can look up the URL of someone else's file.
      sessionUid(ctx, request);
      const name = checkedName(request.params.name);
      const file = ctx.state.files.get(name);
      if (!file)
        throw storageError(404, 'storage/object-not-found', 'No object exists at this path');
      const path = `/storage/files/${STORAGE_ROOT}/${encodeURIComponent(name)}`;
      // The stored download token goes into the URL, and the download route compares it with the
      // same field of the file.
      return { url: `${ctx.origin()}${path}?token=${file.downloadToken}` };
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
      // `timingSafeEqual` throws when the lengths differ, so the length is compared first. A
      // missing file and a wrong token share one 404, which keeps the answer from telling which
      // names exist.
      if (!file || given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
        throw storageError(404, 'storage/object-not-found', 'No object exists at this path');
      }
      // Tested again on the way out, so a file held under some other type is sent as a plain
      // download and not shown in the browser.
      const inline = STORED_TYPE.test(mediaType(file.contentType));
      return reply
        .header('content-type', inline ? file.contentType : 'application/octet-stream')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', OBJECT_POLICY)
        .header('content-disposition', inline ? 'inline' : 'attachment')
        .header('cache-control', 'private, max-age=3600')
        .send(file.bytes);
    },
  );

  // Uploads take the raw bytes whatever their media type.
  app.register(async (uploads) => {
    // The parsers are changed inside a registered plugin, which Fastify keeps apart from its
    // parent, so the other routes go on reading JSON bodies as before.
    uploads.removeAllContentTypeParsers();
    // The body is collected whole in memory, up to 26,214,400 bytes, and Fastify refuses a larger
    // one before the handler runs.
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
      async (request, reply) => {
        const uid = sessionUid(ctx, request);
        const name = checkedName(request.params.name);
        const bytes = request.body;
        // A request without a body has no buffer at all, so the type is checked before the length.
        if (!Buffer.isBuffer(bytes) || bytes.length === 0) {
          throw storageError(400, 'storage/invalid-argument', 'The upload is empty');
        }
        // The bare type is what gets stored: `Image/PNG; x=1` is kept as `image/png`.
        const contentType = mediaType(request.headers['content-type']);
        if (!STORED_TYPE.test(contentType)) {
          throw storageError(
            400,
            'storage/invalid-content-type',
            'Only pictures, videos and PDF documents are stored',
          );
        }
        const existing = ctx.state.files.get(name);
        if (existing && existing.ownerUid !== uid) {
          throw storageError(403, 'storage/unauthorized', 'This object belongs to someone else');
        }
        // Counted after the checks above, so an upload refused for its name, type or owner does
        // not use up the user's allowance. One refused below for its size does.
        const wait = await ctx.limiters.uploadsPerUser.hit(request, String(uid));
        if (wait !== null) {
          throw tooMany(
            reply,
            'storage/retry-limit-exceeded',
            'Too many uploads; try again later',
            wait,
          );
        }
        const { limits } = ctx.settings;
        const replaced = existing?.bytes.length ?? 0;
        // The file being replaced is still counted at this point, so its size is taken off first.
        // With 10 MB used, swapping a 4 MB file for one of 6 MB gives 10 - 4 + 6 = 12 MB. The
        // owner check above ensures that the replaced bytes are this user's own.
        const mine = (ctx.state.uploadBytes.get(uid) ?? 0) - replaced + bytes.length;
        if (mine > limits.uploadBytesPerUser) {
          throw storageError(413, 'storage/quota-exceeded', 'Your storage quota is used up');
        }
        const all = [...ctx.state.uploadBytes.values()].reduce((a, b) => a + b, 0);
        if (all - replaced + bytes.length > limits.uploadBytesTotal) {
          throw storageError(413, 'storage/quota-exceeded', 'The file store is full');
        }
        // Done after both quota checks, so a refused upload leaves the old file in place.
        if (existing) removeFile(ctx.state, name);
        storeFile(ctx.state, name, bytes, contentType, uid);
        return { name, contentType, size: bytes.length };
      },
    );
  });
}
