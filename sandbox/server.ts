/*
 * Starts an HTTP server and sends each request down one chain of path checks, where the first
 * handler that matches answers. API calls pass through the latency and failure switches, then
 * route matching and the access check, before the body is read and the route's handler runs.
 * Handlers report refusals by throwing HttpError, which is turned into a JSON reply as long as no
 * headers have gone out. One SandboxState is shared by the routes, the request log, the moving
 * drivers and the optional realtime peer. The origin is known only after listening, and the peer
 * is mounted after that.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleAdmin } from './admin';
import { samplePicture } from './data/pictures';
import { HttpError, isLoopback, parseBody, readBody, sendJson, sleep } from './http';
import { handleDocuments, startDriverWrites } from './documents';
import { handleMaps } from './maps';
import { handleGatewayPages } from './gatewayPages';
import { handlePages } from './pages';
import { notingPaymentMethod } from './paidWith';
import { handlePlaceServices } from './placeServices';
import { match, type Language, type Method, type RequestContext, type Route } from './router';
import { accountRoutes, PROFILE_PICTURES_PATH, profilePicture } from './routes/account';
import { ambulanceRoutes } from './routes/ambulance';
import { bidRoutes } from './routes/bids';
import { catalogueRoutes } from './routes/catalogue';
import { packageRoutes, startPackageDriver } from './routes/packages';
import { chatPhoto, chatRoutes } from './routes/chat';
import { driverHireRoutes } from './routes/driverHire';
import { rentalCarRoutes } from './routes/rentalCars';
import { paymentRoutes } from './routes/payment';
import { reviewRoutes } from './routes/review';
import { rewardRoutes } from './routes/rewards';
import { rideChangeRoutes } from './routes/rideChanges';
import { rideHistoryRoutes } from './routes/rideHistory';
import { rideResumeRoutes } from './routes/rideResume';
import { rideRequestRoutes } from './routes/rides';
import { safetyRoutes } from './routes/safety';
import { savedPlaceRoutes } from './routes/savedPlaces';
import { settingRoutes } from './routes/settings';
import { ticketAttachment, ticketRoutes } from './routes/tickets';
import { topUpRoutes } from './routes/topUp';
import { SandboxState, type RequestKind } from './state';
import { serveStatic } from './static';
import { handleSounds } from './sounds';
import { handleTiles } from './tiles';

/* The sandbox: one node:http server on loopback that answers the app's REST
   API under /api/, its realtime socket and channel authorisation, the browser
   stand-ins' device questions, an admin path for switches, and (when given a
   folder) the web build itself, all from one origin. */

export const apiRoutes: Route[] = [
  ...settingRoutes,
  ...accountRoutes,
  ...catalogueRoutes,
  ...rideHistoryRoutes,
  ...rideResumeRoutes,
  ...rideChangeRoutes,
  ...rideRequestRoutes,
  ...bidRoutes,
  ...packageRoutes,
  ...driverHireRoutes,
  ...ambulanceRoutes,
  ...rentalCarRoutes,
  ...savedPlaceRoutes,
  ...chatRoutes,
  ...ticketRoutes,
  ...reviewRoutes,
  ...paymentRoutes.map(notingPaymentMethod),
  ...rewardRoutes,
  ...safetyRoutes,
  ...topUpRoutes,
];

/** What the sandbox needs of a realtime peer mounted on its server. */
export type RealtimeMount = {
  readonly appKey: string;
  /**
   * Receives the untouched request and writes the whole response itself.
   */
  handleAuthRequest: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  /**
   * The keys are bearer tokens, each naming the rider it signs in.
   */
  setUsers: (users: Record<string, { id: string | number; info?: Record<string, unknown> }>) => void;
  trigger: (channel: string, event: string, data: unknown) => number;
  socketIds: () => string[];
  /** Cuts connections without a closing handshake (all when no id is given). */
  dropConnection: (socketId?: string) => number;
  close: () => Promise<void>;
};

export type SandboxOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Folder of the web build to serve; none serves the API alone. */
  staticDir?: string;
  /** Puts a realtime peer on the sandbox's server (socket and channel authorisation). */
  mountRealtime?: (server: http.Server, state: SandboxState) => Promise<RealtimeMount>;
};

/**
 * The realtime field is null when no mountRealtime option was given.
 */
export type Sandbox = {
  readonly origin: string;
  readonly port: number;
  readonly state: SandboxState;
  readonly realtime: RealtimeMount | null;
  close: () => Promise<void>;
};

const HOST = '127.0.0.1';
const AUTH_PATH = 'broadcasting/auth';
/**
 * Accepts a loopback name with an optional port, such as localhost:8080 or [::1]:3000. Another
 * host name is refused even if it resolves to loopback.
 */
const HOST_HEADER = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Messages for the failures forced by the failStatus switch; a status added to that switch needs
 * its text here.
 */
const FAILURE_TEXT: Record<number, string> = {
  401: 'Unauthenticated.',
  429: 'Too Many Attempts.',
  422: 'The given data was invalid.',
  500: 'Server Error',
};

/**
 * Surrounding quotes are removed and only the start is compared, so a quoted "ar-EG" gives ar. An
 * absent header or another language falls back to en.
 */
function language(header: string | string[] | undefined): Language {
  const value = (Array.isArray(header) ? header[0] : header ?? '').replace(/^"|"$/g, '').trim().toLowerCase();
  return value.startsWith('ar') ? 'ar' : 'en';
}

/**
 * The scheme may be in either case, but the token must be a single run without spaces; anything
 * else counts as no token.
 */
function bearer(header: string | undefined): string | null {
  return /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1] ?? null;
}

/**
 * An empty list means every path fails. Entries are plain prefixes, so ticket also covers tickets
 * and ticket/reply.
 */
function failureApplies(path: string, failPaths: string[]): boolean {
  return failPaths.length === 0 || failPaths.some(prefix => path === prefix || path.startsWith(prefix));
}

/** What kind of path a request asked for, as the request log names it. */
export function requestKind(path: string): RequestKind {
  // Must come before the general /api/ test, which would otherwise claim this path too.
  if (path === `/api/${AUTH_PATH}`) {
    return 'channelAuth';
  }
  if (path.startsWith('/api/')) {
    return 'api';
  }
  if (path.startsWith('/maps/') || path.startsWith('/route/')) {
    return 'maps';
  }
  if (path.startsWith('/__sandbox/documents/')) {
    return 'documents';
  }
  // the preview's own questions: the pretend device, and whether a link's token is the sandbox's
  if (path === '/__sandbox/device' || path === '/__sandbox/session') {
    return 'device';
  }
  if (path === '/__sandbox/reachability') {
    return 'reachability';
  }
  if (path.startsWith('/__sandbox/admin/')) {
    return 'admin';
  }
  if (path.startsWith('/__sandbox/tiles/')) {
    return 'tiles';
  }
  if (path.startsWith('/storage/')) {
    return 'picture';
  }
  return 'static';
}

/**
 * Matches anywhere in the name and in either case, so otp_code and apiKey are both redacted.
 */
const SECRET_QUERY_NAME = /token|key|secret|password|otp|signature/i;

// The maps key travels in the query: the log keeps that it came, not its value.
function loggedQuery(query: URLSearchParams): Record<string, string> {
  // A name that occurs twice in the query keeps its last value only.
  return Object.fromEntries(
    [...query].map(([name, value]) => [name, SECRET_QUERY_NAME.test(name) ? '[redacted]' : value]),
  );
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // These are shared by the nested functions below. The realtime peer stays null and the origin
  // empty until start-up fills them in, so both must be read at the time of the request and not
  // copied earlier.
  const state = new SandboxState();
  const server = http.createServer();
  let realtime: RealtimeMount | null = null;
  let origin = '';

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    // Drops the prefix and any closing slashes, so /api/location/ is matched as location.
    const path = url.pathname.slice('/api/'.length).replace(/\/+$/, '');
    const method = (req.method ?? 'GET').toUpperCase();
    const token = bearer(req.headers.authorization);
    // An unknown token gives null and is not refused here, since public routes answer without a
    // rider.
    const rider = token ? state.riderForToken(token) : null;
    const reply = (status: number, body: unknown) => sendJson(res, status, body);

    const { switches } = state;
    // The delay comes before the forced failure, so the two switches can be combined into a slow
    // failing call.
    if (switches.latencyMs > 0) {
      await sleep(switches.latencyMs);
    }
    // Stands ahead of channel authorisation and route matching, so a forced failure also reaches
    // those calls and paths that have no route.
    if (switches.failStatus !== null && failureApplies(path, switches.failPaths)) {
      reply(switches.failStatus, { success: false, message: FAILURE_TEXT[switches.failStatus] });
      return;
    }
    // Handed over before anything reads the body, because a request stream can be consumed only
    // once and the peer needs it whole.
    if (path === AUTH_PATH) {
      if (!realtime) {
        reply(404, { message: 'The realtime peer is not running in this sandbox' });
        return;
      }
      realtime.handleAuthRequest(req, res);
      return;
    }

    try {
      await route(req, res, url, { method, path, token, rider, reply });
    } catch (error) {
      // Other errors, and any raised after the headers went out, pass on to handle, which answers
      // 500 or cuts the connection.
      if (!(error instanceof HttpError) || res.headersSent) {
        throw error;
      }
      reply(error.status, {
        success: false,
        message: error.message,
        ...(error.errors ? { errors: error.errors } : {}),
      });
    }
  }

  /** One log entry per answered request, whatever answered it; the admin path's own are left out. */
  function logWhenAnswered(req: http.IncomingMessage, res: http.ServerResponse, url: URL): void {
    const kind = requestKind(url.pathname);
    if (kind === 'admin') {
      return;
    }
    const token = bearer(req.headers.authorization);
    // Settled on arrival, before the handler runs, so a call that ends its own session is still
    // logged as valid.
    const auth = token === null ? 'none' : state.riderForToken(token) ? 'valid' : 'invalid';
    const at = new Date().toISOString();
    let logged = false;
    const write = () => {
      // An ordinary response emits both finish and close; the flag keeps the second from adding
      // another entry.
      if (logged) {
        return;
      }
      logged = true;
      // A status of 0 marks a connection that closed before any headers were sent. API paths are
      // logged in the form the routes use, without /api/ and closing slashes.
      state.log({
        at,
        answeredAt: new Date().toISOString(),
        kind,
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname.startsWith('/api/') ? url.pathname.slice('/api/'.length).replace(/\/+$/, '') : url.pathname,
        query: loggedQuery(url.searchParams),
        status: res.headersSent ? res.statusCode : 0,
        auth,
        acceptLang: (req.headers['accept-lang'] as string | undefined) ?? null,
      });
    };
    // Finished answers as soon as they are sent; a connection dropped before its answer, when it closes.
    res.once('finish', write);
    res.once('close', write);
  }

  type Call = {
    method: string;
    path: string;
    token: string | null;
    rider: RequestContext['rider'];
    reply: (status: number, body: unknown) => void;
  };

  async function route(req: http.IncomingMessage, res: http.ServerResponse, url: URL, call: Call): Promise<void> {
    const { method, path, token, rider, reply } = call;
    const found = match(apiRoutes, method, path);
    // Null means that no route has this path. A result with methods means that the path exists
    // under other methods, which are listed in the Allow header of the 405.
    if (found === null) {
      reply(404, { message: `No sandbox route for ${method} /api/${path}` });
      return;
    }
    if ('methods' in found) {
      res.setHeader('Allow', found.methods.join(', '));
      reply(405, { message: `Use ${found.methods.join(' or ')} for /api/${path}` });
      return;
    }
    // Refused before the body is read, so a caller who is not signed in cannot make the server
    // take in an upload.
    if (found.route.access === 'rider' && !rider) {
      reply(401, { message: 'Unauthenticated.' });
      return;
    }
    // The stream is read once and kept in two forms: parsed for ordinary routes, and raw for
    // multipart forms, which the ticket routes parse themselves.
    const rawBody = await readBody(req);
    const context: RequestContext = {
      req,
      method: method as Method,
      path,
      params: found.params,
      query: url.searchParams,
      body: parseBody(rawBody, req.headers['content-type']),
      rawBody,
      contentType: req.headers['content-type'],
      state,
      language: language(req.headers['accept-lang']),
      origin,
      rider,
      token,
    };
    // The access check above makes rider and token present on rider routes.
    const answer = await (found.route.handle as (ctx: RequestContext) => ReturnType<Route['handle']>)(context);
    // Must run before either branch below sends the head, since a header cannot be set after that.
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      res.setHeader(name, value);
    }
    // Bytes take precedence over a body. The nosniff header keeps a browser from guessing a type
    // other than the one given.
    if (answer.bytes) {
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.bytes.type, 'X-Content-Type-Options': 'nosniff' });
      res.end(answer.bytes.data);
      return;
    }
    reply(answer.status ?? 200, answer.body);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // An address such as // cannot be parsed against the origin. It gets a 400 and no log entry,
    // because logging needs the parsed URL.
    let url: URL;
    try {
      url = new URL(req.url ?? '/', origin);
    } catch {
      sendJson(res, 400, { success: false, message: 'The address cannot be read' });
      return;
    }
    const path = url.pathname;
    // Hooked up before any handler runs, so that an answer sent at once is also logged.
    logWhenAnswered(req, res, url);
    try {
      // Each handler in this chain returns true once it has answered, which is why several
      // branches are empty. Keep the static build last: it takes any GET or HEAD path not claimed
      // above.
      if (path.startsWith('/api/')) {
        await handleApi(req, res, url);
      } else if (handleMaps(req, res, url)) {
        // answered: the directions stand-in
      } else if (await handleDocuments(req, res, url, state)) {
        // answered: the document store
      } else if (handlePlaceServices(req, res, url)) {
        // answered: the geocoder or the road router stand-in
      } else if (handleGatewayPages(req, res, url, state)) {
        // answered: the stand-in payment gateway
      } else if (handlePages(req, res, url, state)) {
        // answered: a page the app opens in a web view
      } else if (handleTiles(req, res, url)) {
        // answered: a generated map tile
      } else if (handleSounds(req, res, url)) {
        // answered: a generated sound
      } else if (path.startsWith(PROFILE_PICTURES_PATH)) {
        const picture = profilePicture(state, path.slice(PROFILE_PICTURES_PATH.length));
        if (!picture) {
          throw new HttpError(404, 'No such profile picture');
        }
        res.writeHead(200, {
          'Content-Type': picture.type,
          'Cache-Control': 'max-age=3600',
          'X-Content-Type-Options': 'nosniff',
        });
        res.end(picture.bytes);
      } else if (path === '/__sandbox/reachability') {
        // A 204 has no body, and no-store makes each probe reach the server instead of a cache.
        res.writeHead(204, { 'Cache-Control': 'no-store' });
        res.end();
      } else if (path === '/__sandbox/session') {
        // The development link asks before it replaces a stored sign-in; the answer never carries the token.
        const issued = state.riderForToken(bearer(req.headers.authorization) ?? '') !== null;
        sendJson(
          res,
          issued ? 200 : 401,
          issued ? { issued } : { issued, message: 'The sandbox did not issue this token' },
        );
      } else if (path === '/__sandbox/device') {
        sendJson(res, 200, { locationServices: state.switches.locationServices });
      } else if (path.startsWith('/__sandbox/admin/')) {
        // Both tests must pass: the socket shows where the connection comes from, and the Host
        // header shows which name the caller used.
        if (!isLoopback(req.socket.remoteAddress) || !HOST_HEADER.test(req.headers.host ?? '')) {
          throw new HttpError(403, 'The admin path answers loopback callers only');
        }
        // A browser marks every fetch with one of these; a page, the preview's own included, must not reach the admin path.
        if (req.headers.origin !== undefined || req.headers['sec-fetch-site'] !== undefined) {
          throw new HttpError(403, 'The admin path answers command-line callers only, not pages in a browser');
        }
        // The peer is passed as a function so that the admin handler sees the current value, null
        // included.
        await handleAdmin(req, res, url, { state, realtime: () => realtime });
      } else if (path.startsWith('/storage/sample/') && path.endsWith('.svg')) {
        // Cuts both ends off, so /storage/sample/car.svg asks for car.
        const picture = samplePicture(path.slice('/storage/sample/'.length, -'.svg'.length));
        if (!picture) {
          throw new HttpError(404, 'No such sample picture');
        }
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
        res.end(picture);
      } else if (path.startsWith('/storage/chat/')) {
        const photo = chatPhoto(state, path.slice('/storage/chat/'.length));
        if (!photo) {
          throw new HttpError(404, 'No such photo');
        }
        res.writeHead(200, {
          'Content-Type': photo.type,
          'Cache-Control': 'max-age=3600',
          'X-Content-Type-Options': 'nosniff',
        });
        res.end(photo.bytes);
      } else if (path.startsWith('/storage/tickets/')) {
        // The search covers the riders held in state now, so an attachment stops being found once
        // a reset replaces its rider's record.
        const file = ticketAttachment(state.riders.values(), path.slice('/storage/tickets/'.length));
        if (!file) {
          throw new HttpError(404, 'No such attachment');
        }
        res.writeHead(200, {
          'Content-Type': file.type,
          'Cache-Control': 'max-age=3600',
          'X-Content-Type-Options': 'nosniff',
        });
        res.end(file.bytes);
      } else if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        // Reached only for GET and HEAD with a build folder set; without one, or for other
        // methods, the request ends in the 404 below.
        await serveStatic(req, res, options.staticDir, path);
      } else {
        throw new HttpError(404, `Nothing at ${path}`);
      }
    } catch (error) {
      // A second status cannot be sent once the headers are out. Cutting the connection lets the
      // client see a failure and not take a partial answer for a whole one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, {
          success: false,
          message: error.message,
          ...(error.errors ? { errors: error.errors } : {}),
        });
      } else {
        // The full error goes to the console only; the client gets a fixed text.
        console.error('[sandbox] request failed', error);
        sendJson(res, 500, { success: false, message: 'The sandbox failed on this request' });
      }
    }
  }

  server.on('request', (req, res) => {
    // The last catch for a failure inside handle's own error branch, which would otherwise be an
    // unhandled rejection.
    handle(req, res).catch(error => {
      console.error('[sandbox] request failed', error);
      res.destroy();
    });
  });

  // Start-up waits for the port, and a port already in use rejects startSandbox instead of raising
  // an uncaught error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => resolve());
  });
  // Read back from the server, because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;
  // The moving driver's positions also reach his channels, as a driver's app sends them: the
  // private one the ride screens follow and the presence one of the running package.
  const stopDriver = startDriverWrites(state, undefined, (driverId, fix) => {
    // Until a peer is mounted, positions are not published. The private channel gets the fix
    // unchanged, while the presence channel gets lat and lng inside data and the driver id as a
    // number.
    realtime?.trigger(`private-driver-notification.${driverId}`, 'driver.location_updated', fix);
    realtime?.trigger(`presence-driver-notification.${driverId}`, 'driver.location_updated', {
      data: { lat: fix.latitude, lng: fix.longitude, driver_id: Number(driverId) },
    });
  });
  const stopPackageDriver = startPackageDriver(state);
  // No await lies between the end of listening and this line, so no request is handled while the
  // origin is still empty.
  origin = `http://${HOST}:${port}`;

  if (options.mountRealtime) {
    // Requests can arrive during this wait; channel authorisation answers 404 until the peer is
    // assigned.
    const peer = await options.mountRealtime(server, state);
    realtime = peer;
    state.broadcast = (channel, event, data) => peer.trigger(channel, event, data);
    // Turns each session into a token and user pair. A rider no longer in state gets an empty
    // name, so the token stays listed.
    state.onSessionsChange = sessions => {
      const users = [...sessions].map(([token, riderId]) => [
        token,
        { id: riderId, info: { name: state.riders.get(riderId)?.name ?? '' } },
      ]);
      peer.setUsers(Object.fromEntries(users));
    };
  }

  return {
    origin,
    port,
    state,
    get realtime() {
      return realtime;
    },
    close: () =>
      new Promise<void>(resolve => {
        // The drivers stop first, so that they do not publish to a peer that is shutting down.
        stopDriver();
        stopPackageDriver();
        // A peer that fails to close is ignored here, since a rejection would leave the server
        // open and this promise unsettled.
        const peerClosed = realtime ? realtime.close().catch(() => undefined) : Promise.resolve();
        peerClosed.then(() => {
          // Idle keep-alive connections are cut, because server.close calls back only when every
          // connection has ended.
          server.closeAllConnections();
          server.close(() => resolve());
        });
      }),
  };
}
