import type { Clock } from './clock';
import type { Limiters } from './limits';
import type { DevState } from './model/state';
import type { PushHub } from './push';
import type { DevServerSettings } from './settings';

/** A request the test hooks asked to fail or to leave unanswered. */
export interface Fault {
  method?: string;
  path: string;
  mode: 'fail' | 'hang';
  status: number;
  remaining: number;
}

/** What every route family works with. `state` is replaced whole on a reset. */
export interface DevContext {
  readonly settings: DevServerSettings;
  readonly clock: Clock;
  state: DevState;
  /** Ids and stored file names of the seeded records by short name (see seed/). */
  seedIds: Record<string, number>;
  seedFiles: Record<string, string>;
  readonly push: PushHub;
  readonly faults: Fault[];
  /** The SMS gateway stand-in: one-time codes and broadcasts go here, control characters escaped. */
  readonly sms: (phone: string, text: string) => void;
  /** One line for the operator's console (contact messages and the like), control characters escaped. */
  readonly notice: (line: string) => void;
  /** Rebuilds `state` from the seed. */
  reset(): void;
  /** The counters against guessing and floods. */
  limiters: Limiters;
  /** Where this server is reached (`http://host:port`): the configured address, never a header. */
  origin(): string;
}
