import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { cardGatewayRoutes } from './card-gateway';
import { crashTunnelRoutes } from './crash-reports';
import { redirectGatewayRoutes } from './redirect-gateway';
import { fail } from './envelope';
import { accountById, findAccount } from './fixtures';
import { areas as allAreas } from './operations';
import { SESSION_TTL_MS } from './operations/portal-session';
import { type AnswerOverride, delayOrDrop, dropConnection, overridePath, parseAnswerCommand, sendReplacedAnswer } from './overrides';
import { keepRawBody } from './raw-body';
import { type Area, OperationRegistry } from './registry';
import { AnswerReplays } from './replays';
import { RequestBody } from './request-body';
import { type RecordedRequest, flattenHeaders, isLoggedScript, isLoggedTable } from './request-log';
import { appSettings, type Country } from './settings';
import { DemoState } from './state';

export interface ServerOptions {
  country: Country;
  /** Folder of the built app (index.html inside); absent serves the API alone. */
  appDir?: string;
  /** Turns the `/__control/` interface and the request log on; never on outside tests. */
  testMode?: boolean;
  /** The areas served; all of them unless given. */
  areas?: readonly Area[];
  /** The server's clock, for codes, sessions and limits. */
  now?: () => number;
  /** Bound of the request log in bytes. */
  requestLogBytes?: number;
  logger?: boolean;
}

const API_PREFIX = '/api/';
const SUBSCRIPTION_HEADER = 'ocp-apim-subscription-key';

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** The gateway's own wording, not the envelope: these answers never reach an operation. */
function gatewayRefusal(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ statusCode: status, message });
}

/** Plays a staged override; true when it answered (or dropped the connection) and nothing more may be sent. */
async function playOverride(override: AnswerOverride, reply: FastifyReply): Promise<boolean> {
  if (await delayOrDrop(override, reply)) return true;
  if (!override.answer) return false;
  sendReplacedAnswer(reply, override.answer);
  return true;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const settings = appSettings[options.country];
  const areas = options.areas ?? allAreas;
  const now = options.now ?? Date.now;
  const state = new DemoState({ country: options.country, settings, areas, now, requestLogBytes: options.requestLogBytes });
  const registry = new OperationRegistry(areas);
  // The minor access request carries two files of up to 2 MiB each as base64 in one JSON body.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 8 * 1024 * 1024 });
  app.decorate('demo', state);

  /** Logs a request the gateway let through; outside test mode nothing is kept. */
  const log = (request: FastifyRequest, body = ''): RecordedRequest | null => {
    if (!options.testMode) return null;
    const entry = { method: request.method, path: pathOf(request.url), url: request.url, headers: flattenHeaders(request.headers), body, at: now() };
    state.requests.record(entry);
    return entry;
  };

  // Test overrides also reach the static translation tables, so a slow or failing table can be staged.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(API_PREFIX) || path.startsWith('/__control/') || path === '/crash-tunnel') return;
    if (isLoggedTable(path) || isLoggedScript(path)) log(request);
    const override = state.overrides.take(path);
    if (override && (await playOverride(override, reply))) return reply;
  });

  await app.register(async (api) => {
    keepRawBody(api, 'string');
    const answerApi = async (request: FastifyRequest<{ Body: string | undefined }>, reply: FastifyReply, operationPath: string) => {
      const headers = flattenHeaders(request.headers);
      if (headers[SUBSCRIPTION_HEADER] !== settings.suscriptionKey) {
        return gatewayRefusal(
          reply,
          401,
          'Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.',
        );
      }
      const operation = registry.find(operationPath);
      if (request.method !== (operation?.method ?? 'POST')) {
        return gatewayRefusal(reply, 405, 'Method not allowed');
      }
      const rawBody = request.body ?? '';
      const body = operation ? RequestBody.read(operation.body, rawBody) : null;
      // What the log keeps: never a secret field, and never a request the gateway refuses.
      const logged = () => log(request, body ? body.masked(operation?.secret ?? []) : rawBody);

      let entry: RecordedRequest | null = null;
      // The full path, so an operation at "//" is staged as `/api//pqrs/ValidateActive`.
      const override = state.overrides.take(`${API_PREFIX}${operationPath}`);
      if (override) {
        entry = logged();
        if (await playOverride(override, reply)) return reply;
      }
      // A staged delay that then meets a refusal leaves no entry either.
      const refused = (sent: FastifyReply) => {
        if (entry) state.requests.forget(entry);
        return sent;
      };

      if (!operation) return refused(gatewayRefusal(reply, 404, 'Resource not found'));
      let session: string | null = null;
      let accountId: string | null = null;
      if (operation.session) {
        // The token names an account by its id; the e-mail the handler sees is that account's own, as it is now.
        accountId = state.sessions.verify(headers['authorization']);
        const account = accountId === null ? undefined : accountById(state.fixtures, accountId);
        if (!account) return refused(gatewayRefusal(reply, 401, 'Authorization has been denied for this request.'));
        session = account.email;
      }
      if (!body) return refused(reply.code(400).send(fail(400, 'Solicitud inválida', 'El cuerpo de la solicitud no es JSON válido.')));
      entry ??= logged();

      const send = (status: number, answer: unknown) => {
        if (override?.dropAnswer) {
          dropConnection(reply);
          return reply;
        }
        return reply.code(status).send(answer);
      };
      const replayKey = operation.replay ? AnswerReplays.key(accountId, operationPath, rawBody) : null;
      const replayed = replayKey ? state.replays.find(replayKey) : undefined;
      if (replayed) return send(replayed.status, replayed.body);

      try {
        const result = await operation.handler({
          country: state.country,
          settings,
          body,
          state: state.stateOf(operation.area),
          fixtures: state.fixtures,
          session,
          accountId,
          sessions: state.sessions,
          outbox: state.outbox,
          headers,
          origin: state.origin,
          query: new URLSearchParams(request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : ''),
          now,
          stateOf: (area) => state.stateOf(area),
        });
        if (replayKey) state.replays.keep(replayKey, { status: result.status ?? 200, body: result.body });
        return send(result.status ?? 200, result.body);
      } catch (error) {
        request.log.error(error);
        return reply.code(500).send(fail(500, 'Error', 'Ocurrió un error inesperado, intente más tarde.'));
      }
    };
    api.all<{ Params: { '*': string }; Body: string | undefined }>(`${API_PREFIX}*`, (request, reply) => answerApi(request, reply, request.params['*']));
    // An operation that carries files gets its own route with its own body limit; the gateway's checks stay the same.
    for (const operation of registry.withBodyLimit()) {
      api.route<{ Body: string | undefined }>({
        method: operation.method,
        url: `${API_PREFIX}${operation.path}`,
        bodyLimit: operation.bodyLimit,
        handler: (request, reply) => answerApi(request, reply, operation.path),
      });
    }
  });

  await app.register(crashTunnelRoutes, { state, keep: options.testMode === true });
  await app.register(cardGatewayRoutes, { settings });
  await app.register(redirectGatewayRoutes, { state });

  if (options.testMode) {
    await app.register(async (control) => {
      control.post('/__control/reset', async () => {
        state.reset();
        return { ok: true };
      });
      control.post('/__control/answer', async (request, reply) => {
        const command = parseAnswerCommand(request.body);
        if (command.kind === 'invalid') return reply.code(400).send({ message: command.message });
        if (command.kind === 'clear') state.overrides.clear(command.path);
        else state.overrides.add(command.override);
        return { ok: true };
      });
      control.get<{ Querystring: { path?: string } }>('/__control/requests', async (request) =>
        state.requests.list(request.query.path),
      );
      control.get('/__control/crash-reports', async () => state.crashReports.list());
      control.get<{ Querystring: { to?: string } }>('/__control/outbox', async (request) => state.outbox.list(request.query.to));
      control.post<{ Body: { email?: unknown; ttlMs?: unknown } }>('/__control/session', async (request, reply) => {
        const { email, ttlMs } = request.body ?? {};
        if (typeof email !== 'string' || email === '') return reply.code(400).send({ message: '"email" is required' });
        const ttl = typeof ttlMs === 'number' && ttlMs > 0 ? ttlMs : SESSION_TTL_MS;
        const account = findAccount(state.fixtures, email);
        if (!account) return reply.code(404).send({ message: `No account with the e-mail ${email}` });
        const issued = state.sessions.issueToken(account, ttl);
        return { token: issued.token, expires: issued.expires.toUTCString() };
      });
    });
  }

  if (options.appDir) {
    const root = resolve(options.appDir);
    if (!existsSync(resolve(root, 'index.html'))) throw new Error(`No built app in ${root} (index.html missing)`);
    await app.register(fastifyStatic, {
      root,
      index: false,
      wildcard: true,
      // The library's own Cache-Control is written after setHeaders and would replace no-cache.
      cacheControl: false,
      // The demo builds carry .br/.gz copies of their text files.
      preCompressed: true,
      setHeaders(res, filePath) {
        // Hashed bundles may be kept; the page that names them must always be asked again.
        res.setHeader('Cache-Control', filePath.endsWith('index.html') ? 'no-cache' : 'public, max-age=0');
      },
    });
    const sendIndex = (reply: FastifyReply) => reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    app.get('/', (_request, reply) => sendIndex(reply));
    app.setNotFoundHandler((request, reply) => {
      const path = pathOf(request.url);
      // Screens are client routes; missing files and server-only paths stay missing.
      const serverOnly = path.startsWith('/assets/') || path.startsWith('/__control/') || path === '/crash-tunnel';
      // A file's extension starts with a letter: "/details/7/-34.9/-56.16" is a client route, not a file.
      if (request.method === 'GET' && !serverOnly && !/\.[a-z][a-z0-9]*$/i.test(path)) return sendIndex(reply);
      return reply.code(404).send({ message: 'Not found' });
    });
  }

  return app;
}
