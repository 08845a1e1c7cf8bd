/*
 * Builds and starts the sandbox: a main API, a second API origin with the dashboard, three lookup
 * services and, if a web root is given, a web server. createSandbox opens the store, clears stray
 * uploads and wires the apps around one shared context, without listening. startSandbox then binds
 * the apps one by one, records their real addresses, tells the context its own origin and seeds
 * the demo customer if asked. A failure while binding or seeding closes what was started, and the
 * store, before the error is passed on.
 */
import fs from 'node:fs';
import path from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { LENDER_ROUTES } from '../src/service/lenderContract';
import { createAuth } from './auth';
import { type Clock, readConfig, RULES, type SandboxConfig, type SandboxPorts } from './config';
import type { SandboxContext } from './context';
import { controlRoutes, isControlRequest } from './control';
import { allowBrowserCalls } from './cors';
import { seedDemo } from './customers';
import { checkMultipartReads } from './forms';
import { openStore } from './db';
import { consoleLogger, type SandboxLogger } from './logger';
import { ifscRoutes, languageRoutes, pincodeRoutes } from './lookups';
import { createOtps } from './otp';
import { policyPage, termsPage } from './pages';
import { accountRoutes } from './routes/account';
import { applicationRoutes } from './routes/application';
import { creditLineRoutes } from './routes/creditline';
import { dashboardRoute } from './routes/dashboard';
import { documentRoutes, removeStrayUploads } from './routes/documents';
import { profileRoutes } from './routes/profile';
import { createSignInGuard } from './signInGuard';
import { serveWebBuild } from './static';
import { normaliseUrl } from './urls';

export interface SandboxOptions {
  /** Ports to listen on; 0 picks a free one. Defaults come from the environment. */
  ports?: Partial<SandboxPorts>;
  host?: string;
  /** SQLite file, or ":memory:". */
  dbPath?: string;
  uploadsDir?: string;
  /** A web export to serve on the web port; without it no web listener is opened. */
  webRoot?: string;
  clock?: Clock;
  logger?: SandboxLogger;
  config?: SandboxConfig;
  /** Create the demo customer of the configuration if missing. */
  seedDemo?: boolean;
}

/** The answer to a path no route serves. */
export const ROUTE_NOT_FOUND = 'Not found.';

/**
 * Only the web address is optional, because that listener exists only when a web root was given.
 */
type SandboxAddresses = Omit<Record<keyof SandboxPorts, string>, 'web'> & { web?: string };

export interface Sandbox {
  addresses: SandboxAddresses;
  context: SandboxContext;
  /**
   * Stops the listeners and then closes the store, so the context must not be used afterwards.
   */
  close(): Promise<void>;
}

/**
 * Replaces Fastify's own JSON parser, which refuses an empty body sent with this content type.
 */
function acceptEmptyJson(app: FastifyInstance): void {
  // The app sends "Content-Type: application/json" on bodiless POSTs (profile, logout).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The 400 status makes the error handler treat bad JSON as the client's error and not as a
      // logged server failure.
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
}

function replyErrorsAsJson(app: FastifyInstance, logger: SandboxLogger): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Only 4xx codes are passed on: 413 stays 413, while an error with no status, or with 503,
    // becomes 500.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // The query string is cut off so that its values do not reach this log message.
    if (status === 500) logger.error(`${request.method} ${request.url.split('?')[0]} failed`, error);
    // Fastify's and the parser's own size errors get one plain text; ours say which field.
    const message =
      status === 413 && (error.code ?? '').startsWith('FST_')
        ? 'The request is too large.'
        : status === 500
          ? 'Internal server error.'
          : error.message;
    // The upload route's errors carry type 0, the same shape as the refusals its own handler
    // sends.
    const upload = request.url.startsWith(LENDER_ROUTES.submitdocformimage.path);
    reply.code(status).send(upload ? { type: 0, message } : { message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: ROUTE_NOT_FOUND }));
}

/**
 * Every app starts here, so all of them share the error replies, the body limit and the path
 * handling.
 */
function newApp(logger: SandboxLogger): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Routing and every hook see the same path, whichever way its letters were escaped.
    rewriteUrl: (request) => normaliseUrl(request.url ?? '/'),
  });
  replyErrorsAsJson(app, logger);
  return app;
}

function createSandbox(options: SandboxOptions = {}) {
  const config = options.config ?? readConfig();
  const logger = options.logger ?? consoleLogger;
  const clock = options.clock ?? Date.now;
  const store = openStore(options.dbPath ?? config.dbPath);
  const uploadsDir = path.resolve(options.uploadsDir ?? config.uploadsDir);
  fs.mkdirSync(uploadsDir, { recursive: true });
  // Must come before any app listens: a file still being written has no row yet and would be taken
  // for a stray one.
  const stray = removeStrayUploads(store, uploadsDir);
  if (stray.length > 0) logger.info(`removed ${stray.length} upload file(s) that no upload names`);

  // A provisional value from the configured port; it is replaced once the API has been bound,
  // which matters when port 0 was asked for.
  let listeningOrigin = `http://127.0.0.1:${config.ports.api}`;
  const context: SandboxContext = {
    config,
    store,
    clock,
    logger,
    uploadsDir,
    otps: createOtps(store, clock, logger, config.codes),
    auth: createAuth(store, clock),
    signIns: createSignInGuard(store, clock, config.signIn),
    // A function, so that callers get the address as it is now. A configured public address wins
    // over the listening one.
    publicOrigin: () => config.publicAddress || listeningOrigin,
  };

  const api = newApp(logger);
  allowBrowserCalls(api, isControlRequest);
  acceptEmptyJson(api);
  api.register(formbody);
  // With files set to 1, a second file in a request raises the error the upload route turns into
  // "Send one file per request."
  api.register(multipart, {
    limits: {
      fileSize: RULES.uploadMaxBytes,
      files: 1,
      fields: 100,
      fieldSize: RULES.textFieldMaxBytes,
      parts: 120,
    },
  });
  checkMultipartReads(api);
  // Registered as a plugin so that these routes load after the form and multipart plugins above,
  // whose parsers they need.
  api.register(async (scope) => {
    accountRoutes(scope, context);
    dashboardRoute(scope, context);
    applicationRoutes(scope, context);
    documentRoutes(scope, context);
    creditLineRoutes(scope, context);
    profileRoutes(scope, context);
    controlRoutes(scope, context);
    scope.get('/policy', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(policyPage()),
    );
    scope.get('/terms', async (_request, reply) => reply.type('text/html; charset=utf-8').send(termsPage()));
  });

  const altApi = newApp(logger);
  allowBrowserCalls(altApi);
  acceptEmptyJson(altApi);
  // The same context is passed on, so both origins read the same store and accept the same
  // sessions.
  dashboardRoute(altApi, context);

  const pincode = newApp(logger);
  allowBrowserCalls(pincode);
  pincodeRoutes(pincode);

  const ifsc = newApp(logger);
  allowBrowserCalls(ifsc);
  ifscRoutes(ifsc);

  const language = newApp(logger);
  allowBrowserCalls(language);
  languageRoutes(language);

  // The keys are the port names; startSandbox uses them to look up each app's port and to label
  // its address.
  const apps: Partial<Record<keyof SandboxPorts, FastifyInstance>> = { api, altApi, pincode, ifsc, language };
  if (options.webRoot) {
    const web = newApp(logger);
    serveWebBuild(web, options.webRoot);
    apps.web = web;
  }

  return {
    apps,
    context,
    setListeningOrigin: (origin: string) => {
      listeningOrigin = origin;
    },
  };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const config = options.config ?? readConfig();
  const host = options.host ?? '127.0.0.1';
  // Ports given in the options override the configured ones singly: { api: 0 } changes only the
  // API port.
  const ports = { ...config.ports, ...options.ports };
  // The config already read is handed on, so both functions work from the same settings.
  const { apps, context, setListeningOrigin } = createSandbox({ ...options, config });
  const addresses: Partial<Record<keyof SandboxPorts, string>> = {};
  const started: FastifyInstance[] = [];

  const close = async () => {
    // allSettled waits for every app even if one fails to close, so the store is closed last and
    // in any case.
    await Promise.allSettled(started.map((app) => app.close()));
    context.store.close();
  };

  try {
    for (const [name, app] of Object.entries(apps) as [keyof SandboxPorts, FastifyInstance][]) {
      await app.listen({ host, port: ports[name] });
      started.push(app);
      const bound = app.server.address();
      // The port is read back from the server, since a request for port 0 gets one chosen by the
      // system.
      const port = bound && typeof bound === 'object' ? bound.port : ports[name];
      addresses[name] = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    }
  } catch (error) {
    // Here `started` holds just the apps bound before the failure, so a port already in use does
    // not leave the earlier ones running.
    await close();
    throw error;
  }
  setListeningOrigin(addresses.api as string);
  try {
    // Runs after the origin is set, so anything that asks for publicOrigin while seeding gets the
    // bound address or the configured one.
    if (options.seedDemo) await seedDemo(context);
  } catch (error) {
    await close();
    throw error;
  }
  return { addresses: addresses as SandboxAddresses, context, close };
}
