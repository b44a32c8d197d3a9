import type { Settings } from '../../src/environments/settings';
import type { CountryFixtures } from './fixtures';
import type { Outbox } from './outbox';
import type { BodyKind, Field, RequestBody } from './request-body';
import type { SessionStore } from './sessions';
import type { Country } from './settings';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The back end serves nearly everything by POST; a few lists are GET. */
export type OperationMethod = 'POST' | 'GET';

/** A request record without fields: nothing can be read from it. */
export type NoFields = Record<never, never>;

/** What an area builds its state from, at start-up and at every reset. */
export interface AreaSetup {
  country: Country;
  settings: Settings;
  now: () => number;
}

/** What a handler is given; `Req` is the app's request record, `S` its area's state. */
export interface BaseContext<Req, S> {
  country: Country;
  settings: Settings;
  body: RequestBody<Req>;
  /** This area's own state, as its `state` built it; rebuilt by a reset. */
  state: S;
  /** Data several areas share (the accounts): this server's own copy, reloaded by a reset. */
  fixtures: CountryFixtures;
  sessions: SessionStore;
  /** What this server would have sent by e-mail or SMS. */
  outbox: Outbox;
  headers: Readonly<Record<string, string>>;
  /** This server's own address (`http://127.0.0.1:4300`), for links back to it; never taken from a request. */
  origin: string;
  /** The address's query, decoded. */
  query: URLSearchParams;
  now: () => number;
  /** Another area's state on this server, for an area whose records are drawn from another's. */
  stateOf<T>(area: Area<T>): T;
}

export interface Answer<Res> {
  /** HTTP status; the back end answers business errors with 200 and a non-zero StatusCode. */
  status?: number;
  body: Res;
}

type Handled<Res> = Answer<Res> | Promise<Answer<Res>>;

interface CommonDefinition<Req> {
  /**
   * Path after the API base, e.g. `Contents/GetSoftwareVersion`. A leading "/" declares an operation the
   * back end serves at the doubled-slash address (`/pqrs/ValidateActive` answers `/api//pqrs/ValidateActive`
   * only; the one-slash form stays unknown).
   */
  path: string;
  /** Default POST; an operation answers its one method only. */
  method?: OperationMethod;
  body: BodyKind;
  /** Fields the request log keeps masked (a sign-in's password). */
  secret?: readonly Field<Req>[];
  /** A money request: an identical copy within a minute gets the first answer again. */
  replay?: boolean;
  /** Bytes of body taken beyond the server's 2 MB, for an operation that carries files. */
  bodyLimit?: number;
}

/**
 * What a session operation's handler knows of the caller: the token's account by its fixed id
 * (`accountId`, the key for anything kept per account) and that account's e-mail as it is now
 * (`session`).
 */
export interface SessionContext {
  session: string;
  accountId: string;
}

/** `session: true` needs a bearer token; the handler then gets the account's e-mail as `session` and its id as `accountId`. */
export type OperationDefinition<Req, Res, S> =
  | (CommonDefinition<Req> & { session: true; handler(ctx: BaseContext<Req, S> & SessionContext): Handled<Res> })
  | (CommonDefinition<Req> & { session: false; handler(ctx: BaseContext<Req, S> & { session: null; accountId: null }): Handled<Res> });

/**
 * Defines one operation of an area. `Req` and `Res` are the app's own request and answer records
 * (type-only imports from `src/app`), so a change of contract on either side fails to build.
 */
export type OperationFactory<S> = <Req = NoFields, Res = never>(definition: OperationDefinition<Req, Res, S>) => Operation;

export interface Operation {
  readonly path: string;
  readonly method: OperationMethod;
  readonly session: boolean;
  readonly body: BodyKind;
  readonly secret: readonly string[];
  readonly replay: boolean;
  readonly bodyLimit?: number;
  readonly area: Area;
  handler(ctx: BaseContext<unknown, unknown> & { session: string | null; accountId: string | null }): Handled<unknown>;
}

/** A part of the back end: the state it keeps between requests and the operations that use it. */
export interface Area<S = unknown> {
  readonly name: string;
  initialState(setup: AreaSetup): S;
  readonly operations: readonly Operation[];
}

export interface AreaDefinition<S> {
  name: string;
  /** The area's state as a fresh server holds it; absent for an area that keeps nothing. */
  state?: (setup: AreaSetup) => S;
  operations(operation: OperationFactory<S>): Operation[];
}

export function defineArea<S = undefined>(definition: AreaDefinition<S>): Area<S> {
  const operations: Operation[] = [];
  const area: Area<S> = {
    name: definition.name,
    initialState: definition.state ?? (() => undefined as S),
    operations,
  };
  const operation: OperationFactory<S> = (op) => {
    if (!/^\/?[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(op.path)) {
      throw new Error(`Operation path "${op.path}" must be segments like Area/Operation, with at most one leading slash`);
    }
    return { ...op, method: op.method ?? 'POST', secret: op.secret ?? [], replay: op.replay ?? false, area } as unknown as Operation;
  };
  operations.push(...definition.operations(operation));
  return area;
}

export class OperationRegistry {
  private readonly byPath = new Map<string, Operation>();

  constructor(areas: Iterable<Area>) {
    const names = new Set<string>();
    for (const area of areas) {
      if (names.has(area.name)) throw new Error(`Area ${area.name} is defined twice`);
      names.add(area.name);
      for (const operation of area.operations) this.add(operation);
    }
  }

  private add(operation: Operation): void {
    // Two handlers for one path would make the answer depend on file order.
    if (this.byPath.has(operation.path)) throw new Error(`Operation ${operation.path} is defined twice`);
    this.byPath.set(operation.path, operation);
  }

  find(path: string): Operation | undefined {
    return this.byPath.get(path);
  }

  paths(): string[] {
    return [...this.byPath.keys()];
  }

  /** The operations that take a larger body than the server's own limit. */
  withBodyLimit(): Operation[] {
    return [...this.byPath.values()].filter((operation) => operation.bodyLimit !== undefined);
  }
}
