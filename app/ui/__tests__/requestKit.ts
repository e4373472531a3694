import { act } from '@testing-library/react-native';
import { ServerHandler } from 'korvel-common';

// The REST client's answers and failures as the component tests of every area stand them in.

/** The answer of a request as the REST client hands it over. */
export const answer = (data: unknown) => ({ status: 200, data, headers: {} });

/** A failure as the REST client reports an answer outside 200 to 299. */
export const failure = (status: number, code = 'ERR_X', msg = 'Refused') => ({
  message: `Request failed with status code ${status}`,
  code: 'ERR_BAD_REQUEST',
  response: { status, data: { errors: [{ code, msg }] }, headers: {} },
});

/** A failure as the REST client reports a request that got no answer. */
export const noNetwork = () => ({ message: 'Network Error', code: 'ERR_NETWORK', response: null });

/** A promise the test settles when it chooses. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

type Operation = (...args: unknown[]) => Promise<unknown>;

/** Replaces one operation of the REST client; the calls it gets are recorded. */
export function spyServer(
  name: keyof typeof ServerHandler,
  impl: (...args: never[]) => Promise<unknown>,
): jest.SpyInstance<Promise<unknown>, unknown[]> {
  const operations = ServerHandler as unknown as Record<string, Operation>;
  return jest.spyOn(operations, name).mockImplementation(impl as Operation);
}

/** Lets answered requests reach the store and the screen. */
export const flush = () => act(async () => {});
