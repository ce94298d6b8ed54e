import type { AxiosInstance, AxiosResponseHeaders } from 'axios';

import type { JsonObject } from '@/entity/json';
import { parseJson } from '@/entity/jsonText';
import { appSettings } from '@/platform/appSettings';
import { logDebug } from '@/platform/debugLog';
import { ToastUtil } from '@/platform/ToastUtil';
import { inNextBrowserTask, whenBrowserIdle } from '@/platform/whenBrowserIdle';

import { apiFetchOptions } from './apiFetchOptions';
import { getErrorMessage } from './httpErrorMessage';
import { HttpFailure } from './HttpFailure';
import { HttpInterceptor } from './HttpInterceptor';
import { HttpMethod } from './HttpMethod';
import { createTimedFetch } from './timedFetch';

export type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue>>;

export interface HttpOptions {
  /** Longest wait for the answer to begin, and between two pieces of its body. */
  receiveTimeoutMs: number;
}

const DEFAULT_OPTIONS: HttpOptions = { receiveTimeoutMs: 30_000 };

const JSON_TYPE = /^application\/(?:json|[^;\s]+\+json)\s*(?:;|$)/i;

function isAccepted(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isDevelopment(): boolean {
  return appSettings.get().APP_ENV !== 'production';
}

type Axios = typeof import('./axiosModule');

// axios is loaded on the first request rather than with the app, which keeps it out of the browser build's
// first bundle. In a browser it is loaded once the page is idle, so it never competes with drawing the first
// screen (the start-up refresh is not waited for), and the first requests go out in the task after its code
// has run, so the two do not make one long task. A load that fails (a flaky network) is not kept: the next
// request fetches the code again.
let axiosModule: Promise<Axios> | undefined;
function loadAxios(): Promise<Axios> {
  axiosModule ??= whenBrowserIdle(1000)
    .then(() => import('./axiosModule'))
    .then(async (axios) => {
      await inNextBrowserTask();
      return axios;
    })
    .catch((error: unknown) => {
      axiosModule = undefined;
      throw error;
    });
  return axiosModule;
}

interface Client {
  axios: Axios;
  instance: AxiosInstance;
}

/** The failure the client reported, or undefined when the error did not come from the transport or status. */
function failureOf(axios: Axios, error: unknown): HttpFailure | undefined {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (e instanceof HttpFailure) return e;
  }
  if (!axios.isAxiosError(error)) return undefined;
  if (error.response !== undefined) return HttpFailure.badResponse(error.response.status);
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return new HttpFailure('cancel', error.message);
  return new HttpFailure('unknown', error.message, { cause: error });
}

/** The app's one client for the campaign backend. */
export class HttpUtil {
  private static singleton: HttpUtil | undefined;
  private static nextOptions: HttpOptions = DEFAULT_OPTIONS;

  private readonly baseURL: string;
  private client: Promise<Client> | undefined;
  private baseHeaders: Record<string, string> = {};
  private readLanguage: () => string | undefined = () => undefined;

  private constructor(private readonly options: HttpOptions) {
    this.baseURL = appSettings.get().API_BASE_URL;
    // The code starts coming with the client (start-up makes it before its first calls); a failure here is
    // told by the request that meets it.
    this.clientOnce().catch(() => undefined);
  }

  /** The client, made once its code is here; when the code fails to come, the next request tries again. */
  private clientOnce(): Promise<Client> {
    this.client ??= loadAxios()
      .then((axios) => ({ axios, instance: this.createClient(axios, this.baseURL, this.options) }))
      .catch((error: unknown) => {
        this.client = undefined;
        throw error;
      });
    return this.client;
  }

  private createClient(axios: Axios, baseURL: string, options: HttpOptions): AxiosInstance {
    const client = axios.create({
      baseURL,
      adapter: 'fetch',
      env: { fetch: createTimedFetch(options.receiveTimeoutMs) },
      fetchOptions: apiFetchOptions,
      responseType: 'text',
      // Bodies are serialised in `_request`, answers decoded here: axios's own guessing stays out.
      transformRequest: [(data: unknown) => data],
      transformResponse: [
        (data: unknown, headers: AxiosResponseHeaders, status?: number) =>
          this._decode(data, headers, status),
      ],
      validateStatus: isAccepted,
    });
    client.defaults.headers.common = { ...this.baseHeaders };
    client.interceptors.request.use(HttpInterceptor.onRequest);
    client.interceptors.response.use(HttpInterceptor.onResponse, HttpInterceptor.onError);
    this.applyBaseHeaders = (headers) => {
      client.defaults.headers.common = { ...headers };
    };
    return client;
  }

  private applyBaseHeaders: (headers: Record<string, string>) => void = () => {};

  static instance(): HttpUtil {
    HttpUtil.singleton ??= new HttpUtil(HttpUtil.nextOptions);
    return HttpUtil.singleton;
  }

  /** Forgets the client so the next `instance()` reads the settings again, with the given limits. */
  static resetForTests(options: Partial<HttpOptions> = {}): void {
    HttpUtil.singleton = undefined;
    HttpUtil.nextOptions = { ...DEFAULT_OPTIONS, ...options };
  }

  /** The installation's id becomes the only shared header. */
  setToken(deviceId: string): void {
    this.baseHeaders = { 'device-id': deviceId };
    this.applyBaseHeaders(this.baseHeaders);
  }

  /**
   * The interface language (a BCP 47 tag) goes out as Accept-Language, read as each request leaves, so a switch
   * counts from the next request on. Without a tag the header is left to the platform.
   */
  setLanguageSource(read: () => string | undefined): void {
    this.readLanguage = read;
  }

  get(path: string, query?: Query): Promise<unknown | undefined> {
    return this._request(path, HttpMethod.get, query);
  }

  post(path: string, body?: JsonObject, query?: Query): Promise<unknown | undefined> {
    return this._request(path, HttpMethod.post, query, body);
  }

  /** The decoded answer, or undefined; a transport or status failure is shown as a toast first. */
  private async _request(
    path: string,
    method: HttpMethod,
    query?: Query,
    body?: JsonObject,
  ): Promise<unknown | undefined> {
    const params =
      query === undefined
        ? undefined
        : Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
    let client: Client;
    try {
      client = await this.clientOnce();
    } catch (error) {
      // The client's code did not arrive over the network: to the user, no connection could be made.
      const failure = new HttpFailure('connectionError', 'The client code did not load', { cause: error });
      ToastUtil.show(getErrorMessage(failure));
      return undefined;
    }
    const language = this.readLanguage();
    try {
      const response = await client.instance.request<unknown>({
        url: path,
        method: method.value,
        params,
        data: body === undefined ? undefined : JSON.stringify(body),
        headers: {
          // Without a body axios would label a post as a form; `false` keeps the header off.
          'Content-Type': body === undefined ? false : 'application/json',
          ...(language ? { 'Accept-Language': language } : {}),
        },
      });
      return response.data;
    } catch (error) {
      const failure = failureOf(client.axios, error);
      if (failure !== undefined) ToastUtil.show(getErrorMessage(failure));
      return undefined;
    }
  }

  /** JSON only when the answer says it is JSON; any other answer stays text. Failed answers are not decoded. */
  private _decode(data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
    if (status === undefined || !isAccepted(status) || typeof data !== 'string') return data;
    if (isDevelopment()) logDebug(`response ===== ${data}`);
    const type = headers['content-type'];
    if (typeof type !== 'string' || !JSON_TYPE.test(type)) return data;
    // An empty JSON answer (a 204, say) carries no value; a body that does not parse throws and gives nothing.
    // Every number as written: the records refuse 7.0 as an id and keep 5.0 as an amount.
    return data === '' ? undefined : parseJson(data);
  }
}
