import type { Settings } from '../../src/environments/settings';
import type { CountryFixtures } from './fixtures';
import type { Outbox } from './outbox';
import type { RecoveryCodes } from './recovery-codes';
import type { SessionStore } from './sessions';
import type { Country } from './settings';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** How an operation's body is read; the request's content type is not trusted for this. */
export type BodyKind = 'json' | 'form';

type BodyOf<K extends BodyKind> = K extends 'form' ? URLSearchParams : JsonObject;
type SessionOf<S extends boolean> = S extends true ? string : null;

export interface OperationContext<K extends BodyKind = BodyKind, S extends boolean = boolean> {
  country: Country;
  settings: Settings;
  body: BodyOf<K>;
  rawBody: string;
  fixtures: CountryFixtures;
  /** Email of the signed-in account; only operations declared with `session: true` get one. */
  session: SessionOf<S>;
  sessions: SessionStore;
  /** Password-recovery codes issued by this server. */
  recoveryCodes: RecoveryCodes;
  /** What this server would have sent by e-mail or SMS. */
  outbox: Outbox;
  headers: Readonly<Record<string, string>>;
}

export interface OperationResult {
  /** HTTP status; the back end answers business errors with 200 and a non-zero StatusCode. */
  status?: number;
  body: unknown;
}

/** The back end serves nearly everything by POST; a few lists are GET. */
export type OperationMethod = 'POST' | 'GET';

export interface OperationDefinition<K extends BodyKind, S extends boolean> {
  /** Path after the API base, e.g. `Contents/GetSoftwareVersion`. */
  path: string;
  /** Default POST; an operation answers its one method only. */
  method?: OperationMethod;
  session: S;
  body: K;
  handler(ctx: OperationContext<K, S>): OperationResult | Promise<OperationResult>;
}

export interface Operation {
  readonly path: string;
  readonly method?: OperationMethod;
  readonly session: boolean;
  readonly body: BodyKind;
  handler(ctx: OperationContext): OperationResult | Promise<OperationResult>;
}

export function defineOperation<K extends BodyKind, S extends boolean>(definition: OperationDefinition<K, S>): Operation {
  if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(definition.path)) {
    throw new Error(`Operation path "${definition.path}" must be segments like Area/Operation, without leading slash`);
  }
  return definition;
}

export class OperationRegistry {
  private readonly byPath = new Map<string, Operation>();

  constructor(operations: Iterable<Operation> = []) {
    for (const operation of operations) this.add(operation);
  }

  add(operation: Operation): this {
    // Two handlers for one path would make the answer depend on file order.
    if (this.byPath.has(operation.path)) throw new Error(`Operation ${operation.path} is defined twice`);
    this.byPath.set(operation.path, operation);
    return this;
  }

  find(path: string): Operation | undefined {
    return this.byPath.get(path);
  }

  paths(): string[] {
    return [...this.byPath.keys()];
  }
}
