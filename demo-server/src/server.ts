import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { cardGatewayRoutes } from './card-gateway';
import { crashTunnelRoutes } from './crash-reports';
import { fail } from './envelope';
import { operations as allOperations } from './operations';
import { delayOrDrop, overridePath, parseAnswerCommand, sendReplacedAnswer } from './overrides';
import { keepRawBody, parseJsonObject } from './raw-body';
import { type JsonObject, type Operation, OperationRegistry } from './registry';
import { flattenHeaders, isRecordedPath } from './request-log';
import { appSettings, type Country } from './settings';
import { DemoState } from './state';

export interface ServerOptions {
  country: Country;
  /** Folder of the built app (index.html inside); absent serves the API alone. */
  appDir?: string;
  /** Turns the `/__control/` interface on; never on outside tests. */
  testMode?: boolean;
  operations?: readonly Operation[];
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

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const settings = appSettings[options.country];
  const state = new DemoState(options.country, settings);
  const registry = new OperationRegistry(options.operations ?? allOperations);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  app.decorate('demo', state);
  app.decorateRequest('recorded', null);

  app.addHook('onRequest', async (request: FastifyRequest) => {
    const path = pathOf(request.url);
    if (!isRecordedPath(path)) return;
    request.recorded = state.requests.record({
      method: request.method,
      path,
      url: request.url,
      headers: flattenHeaders(request.headers),
      body: '',
      at: Date.now(),
    });
  });

  // Test overrides also reach the static translation tables, so a slow or failing table can be staged.
  app.addHook('preHandler', async (request, reply) => {
    if (request.recorded && typeof request.body === 'string') request.recorded.body = request.body;
    const path = pathOf(request.url);
    if (path.startsWith(API_PREFIX) || path.startsWith('/__control/') || path === '/crash-tunnel') return;
    const override = state.overrides.take(path);
    if (!override) return;
    if (await delayOrDrop(override, reply)) return reply;
    if (override.answer) return sendReplacedAnswer(reply, override.answer);
  });

  await app.register(async (api) => {
    keepRawBody(api, 'string');
    api.all<{ Params: { '*': string }; Body: string | undefined }>(`${API_PREFIX}*`, async (request, reply) => {
      const operationPath = request.params['*'];
      const headers = flattenHeaders(request.headers);
      if (headers[SUBSCRIPTION_HEADER] !== settings.suscriptionKey) {
        return gatewayRefusal(
          reply,
          401,
          'Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.',
        );
      }
      if (request.method !== (registry.find(operationPath)?.method ?? 'POST')) {
        return gatewayRefusal(reply, 405, 'Method not allowed');
      }

      const override = state.overrides.take(overridePath(operationPath));
      if (override) {
        if (await delayOrDrop(override, reply)) return reply;
        if (override.answer) return sendReplacedAnswer(reply, override.answer);
      }

      const operation = registry.find(operationPath);
      if (!operation) return gatewayRefusal(reply, 404, 'Resource not found');

      let session: string | null = null;
      if (operation.session) {
        session = state.sessions.verify(headers['authorization']);
        if (session === null) return gatewayRefusal(reply, 401, 'Authorization has been denied for this request.');
      }

      const rawBody = request.body ?? '';
      let body: JsonObject | URLSearchParams;
      if (operation.body === 'form') {
        body = new URLSearchParams(rawBody);
      } else {
        const parsed = parseJsonObject(rawBody);
        if (!parsed) return reply.code(400).send(fail(400, 'Solicitud inválida', 'El cuerpo de la solicitud no es JSON válido.'));
        body = parsed as JsonObject;
      }

      try {
        const result = await operation.handler({
          country: state.country,
          settings,
          body,
          rawBody,
          fixtures: state.fixtures,
          session,
          sessions: state.sessions,
          recoveryCodes: state.recoveryCodes,
          outbox: state.outbox,
          headers,
        } as Parameters<Operation['handler']>[0]);
        return reply.code(result.status ?? 200).send(result.body);
      } catch (error) {
        request.log.error(error);
        return reply.code(500).send(fail(500, 'Error', 'Ocurrió un error inesperado, intente más tarde.'));
      }
    });
  });

  await app.register(crashTunnelRoutes, { state });
  await app.register(cardGatewayRoutes, { settings });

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
        const ttl = typeof ttlMs === 'number' && ttlMs > 0 ? ttlMs : 30 * 60 * 1000;
        const issued = state.sessions.issueToken(email, ttl);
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
      if (request.method === 'GET' && !serverOnly && !/\.[a-z0-9]+$/i.test(path)) return sendIndex(reply);
      return reply.code(404).send({ message: 'Not found' });
    });
  }

  return app;
}
