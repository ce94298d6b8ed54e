import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { DEFAULT_SETTINGS, type Settings } from '../../config/defaultSettings';
import { buildServer, type BuildServerOptions } from '../src/buildServer';
import type { Envelope } from '../src/http/envelope';
import { DEV_HEADER } from '../src/routes/devRoutes';

/** A credential of its own, so the tests prove the server takes it from the settings. */
export const TEST_SETTINGS: Settings = {
  ...DEFAULT_SETTINGS,
  API_BASIC_USER: 'contract-test',
  API_BASIC_PASSWORD: 'not-the-default-secret',
};

/**
 * Built from TEST_SETTINGS, so a test that starts the server with another credential has to send
 * its own header.
 */
export const AUTHORIZATION = `Basic ${Buffer.from(
  `${TEST_SETTINGS.API_BASIC_USER}:${TEST_SETTINGS.API_BASIC_PASSWORD}`,
).toString('base64')}`;

/** The headers of a fresh app installation: the app's credential and a device id of its own. */
export const newInstallation = () => ({
  authorization: AUTHORIZATION,
  'device-id': randomUUID(),
  'content-type': 'application/json',
});

export interface Answer<T = unknown> {
  status: number;
  contentType: string;
  text: string;
  headers: Record<string, string>;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: T;
}

export interface CallOptions {
  query?: Record<string, string | number>;
  /**
   * A string is sent exactly as written, which lets a test choose the JSON spelling; any other
   * value goes through JSON.stringify.
   */
  body?: unknown;
  /** Replaces the default headers (credential, device id, JSON content type with a body). */
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface TestServer {
  app: FastifyInstance;
  base: string;
  deviceId: string;
  call<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  /** An API call as the app makes it. */
  api<T = unknown>(method: 'GET' | 'POST', name: string, options?: CallOptions): Promise<Answer<Envelope<T>>>;
  dev<T = unknown>(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown): Promise<Answer<T>>;
  close(): Promise<void>;
}

/** Starts a server on a free port; `host` '0.0.0.0' also accepts callers from other addresses. */
export async function startTestServer(
  options: BuildServerOptions = {},
  host = '127.0.0.1',
): Promise<TestServer> {
  // The options are spread last, so a caller can replace any of the three defaults.
  const app = await buildServer({ settings: TEST_SETTINGS, db: ':memory:', dev: true, ...options });
  // Port 0 lets the system pick a free port, so the number can be read only after listening has
  // begun.
  await app.listen({ port: 0, host });
  const address = app.server.address();
  // address() gives null when nothing is listening and a string for a pipe; neither has a port.
  if (address === null || typeof address !== 'object') throw new Error('server has no port');
  const base = `http://127.0.0.1:${address.port}`;
  const deviceId = randomUUID();

  async function call<T>(method: string, path: string, opts: CallOptions = {}): Promise<Answer<T>> {
    const url = new URL(path, base);
    for (const [key, value] of Object.entries(opts.query ?? {})) url.searchParams.set(key, String(value));
    const hasBody = opts.body !== undefined;
    // Given headers replace the defaults whole and are not merged: {} sends no credential, device
    // id or JSON content type.
    const headers = opts.headers ?? {
      authorization: AUTHORIZATION,
      'device-id': deviceId,
      ...(hasBody ? { 'content-type': 'application/json' } : {}),
    };
    const response = await fetch(url, {
      method,
      headers,
      body: hasBody ? (typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body)) : undefined,
      signal: opts.signal,
    });
    // A body can be read only once, so it is taken as text and parsed from there; an HTML page
    // therefore keeps its text and gets json undefined.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      text,
      headers: Object.fromEntries(response.headers),
      json: json as T,
    };
  }

  return {
    app,
    base,
    deviceId,
    call,
    api: (method, name, opts) => call(method, `/api/${name}`, opts),
    // Dev calls carry DEV_HEADER in place of the credential and device id, and a content type only
    // when there is a body.
    dev: (method, name, body) =>
      call(method, `/dev/${name}`, {
        body,
        headers: { ...DEV_HEADER, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      }),
    close: () => app.close(),
  };
}
