import { startFakeServer, type FakeServer } from '../../../test/fakeServer';

export { closedPortUrl, type SeenRequest } from '../../../test/fakeServer';

export type Reply = { status: number; body: unknown } | 'hang';

/** A local HTTP server that records every request and answers as told (200 `{ ok: true }`). */
export const startRecordingServer = (): Promise<FakeServer> =>
  startFakeServer({ otherwise: { status: 200, body: { ok: true } } });

export type RecordingServer = FakeServer;
