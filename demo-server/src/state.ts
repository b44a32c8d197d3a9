import type { Settings } from '../../src/environments/settings';
import { CrashReports } from './crash-reports';
import { Outbox } from './outbox';
import { RecoveryCodes } from './recovery-codes';
import { type CountryFixtures, loadFixtures } from './fixtures';
import { AnswerOverrides } from './overrides';
import { RequestLog, type RecordedRequest } from './request-log';
import { SessionStore } from './sessions';
import type { Country } from './settings';

/** Everything one server instance remembers between requests. */
export class DemoState {
  fixtures: CountryFixtures;
  readonly sessions = new SessionStore();
  readonly overrides = new AnswerOverrides();
  readonly requests = new RequestLog();
  readonly crashReports = new CrashReports();
  readonly recoveryCodes = new RecoveryCodes();
  readonly outbox = new Outbox();

  constructor(
    readonly country: Country,
    readonly settings: Settings,
  ) {
    this.fixtures = loadFixtures(country);
  }

  /** Back to a freshly started server, data changed by operations included. */
  reset(): void {
    this.fixtures = loadFixtures(this.country);
    this.sessions.clear();
    this.overrides.reset();
    this.requests.clear();
    this.crashReports.clear();
    this.recoveryCodes.clear();
    this.outbox.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoState;
  }
  interface FastifyRequest {
    /** This request's entry in the request log, when its path is one that is recorded. */
    recorded: RecordedRequest | null;
  }
}
