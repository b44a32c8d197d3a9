/*
 * Holds the mutable data of one demo server in a single object, which the Fastify type extension
 * exposes as demo, so code holding the app reaches the same stores. Construction copies the
 * options, creates the stores, loads the country's fixtures and lets each area build its own
 * state. A reset repeats the last two steps and empties the stores in place.
 */
import type { Settings } from '../../src/environments/settings';
import { CrashReports } from './crash-reports';
import { type CountryFixtures, loadFixtures } from './fixtures';
import { Outbox } from './outbox';
import { AnswerOverrides } from './overrides';
import type { Area } from './registry';
import { AnswerReplays } from './replays';
import { RequestLog } from './request-log';
import { SessionStore } from './sessions';
import { type Country, DEFAULT_PORTS } from './settings';

export interface DemoStateOptions {
  country: Country;
  settings: Settings;
  areas: readonly Area[];
  now: () => number;
  requestLogBytes?: number;
}

/** Everything one server instance remembers between requests. */
export class DemoState {
  readonly country: Country;
  readonly settings: Settings;
  readonly now: () => number;
  /**
   * Not readonly, because a reset replaces the whole object; a reference kept across a reset still
   * points at the old data.
   */
  fixtures: CountryFixtures;
  readonly sessions: SessionStore;
  readonly overrides = new AnswerOverrides();
  readonly requests: RequestLog;
  readonly crashReports = new CrashReports();
  readonly outbox = new Outbox();
  readonly replays: AnswerReplays;
  /** Where this server is reached; the start-up sets it once it listens. */
  origin: string;
  private readonly areas: readonly Area[];
  private readonly areaStates = new Map<Area, unknown>();

  constructor(options: DemoStateOptions) {
    this.country = options.country;
    this.settings = options.settings;
    this.now = options.now;
    this.areas = options.areas;
    this.sessions = new SessionStore(options.now);
    this.replays = new AnswerReplays(options.now);
    this.origin = `http://127.0.0.1:${DEFAULT_PORTS[options.country]}`;
    this.requests = new RequestLog(options.requestLogBytes);
    this.fixtures = loadFixtures(this.country);
    // Must come last, since it reads the country, settings, clock and areas assigned above.
    this.buildAreas();
  }

  /** The state `area` keeps on this server. */
  stateOf<S>(area: Area<S>): S {
    // Tests for the key and not the value, so an area whose state is undefined still counts as
    // served.
    if (!this.areaStates.has(area)) throw new Error(`Area ${area.name} is not served here`);
    return this.areaStates.get(area) as S;
  }

  /** Back to a freshly started server, data changed by operations included. */
  reset(): void {
    this.fixtures = loadFixtures(this.country);
    this.buildAreas();
    this.sessions.clear();
    this.overrides.reset();
    this.requests.clear();
    this.crashReports.clear();
    this.outbox.clear();
    this.replays.clear();
  }

  private buildAreas(): void {
    const setup = { country: this.country, settings: this.settings, now: this.now };
    this.areaStates.clear();
    for (const area of this.areas) this.areaStates.set(area, area.initialState(setup));
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoState;
  }
}
