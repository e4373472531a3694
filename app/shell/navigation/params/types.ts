import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * How a route's parameter is written into the web address and read back: as a number, as a
 * true/false switch or as text. A parameter without an entry never goes into the address
 * (records, lists, anything large or private); a route opened from an address lacks it.
 */
export type AddressKind = 'number' | 'flag' | 'text';

type Defined<T> = Exclude<T, undefined>;
// The named parameters of a route, without an index signature's catch-all keys.
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };
type ParamsOf<P> = Defined<P> extends object ? Named<Defined<P>> : never;

// The kind a parameter may take, from its type: numbers as numbers, switches as flags, texts as
// text. A record-valued parameter has no kind and cannot be given one.
type KindFor<V> = [Exclude<V, null | undefined>] extends [never]
  ? never
  : [Exclude<V, null | undefined>] extends [number]
    ? 'number'
    : [Exclude<V, null | undefined>] extends [boolean]
      ? 'flag'
      : [Exclude<V, null | undefined>] extends [string]
        ? 'text'
        : never;

/** What the address keeps of one route's parameters, and which ones the screen cannot do without. */
export interface RouteAddress<P> {
  /** The parameters written into the address, each with its kind. */
  readonly params?: { readonly [K in keyof ParamsOf<P>]?: KindFor<ParamsOf<P>[K]> };
  /**
   * Parameters the screen cannot be shown without that the address cannot carry (records). When a
   * route is opened from an address (a web reload, a link) without them, the route is dropped and
   * the screen below it, which can load the record, shows instead.
   */
  readonly needs?: readonly (keyof ParamsOf<P>)[];
}

/** Address rules by route name; a route without an entry keeps no parameter in its address. */
export type AddressTable<PL> = { readonly [R in keyof PL]?: RouteAddress<PL[R]> };

/** The parameters of a route that holds a nested stack: which inner screen, with which params. */
export type Nested<PL extends object> = NavigatorScreenParams<PL> | undefined;
