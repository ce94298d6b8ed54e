import type { JsonObject } from '@/entity/json';
import { appSettings } from '@/platform/appSettings';
import { ToastUtil } from '@/platform/ToastUtil';

import { httpErrorMessageKey } from './httpErrorMessage';
import { HttpFailure } from './HttpFailure';
import { HttpInterceptor } from './HttpInterceptor';
import { HttpMethod } from './HttpMethod';
import type { HttpRequest } from './HttpRequest';
import { type Query, requestUrl } from './requestUrl';
import { sendRequest } from './sendRequest';
import { createTimedFetch, type Fetch } from './timedFetch';

export type { Query, QueryValue } from './requestUrl';

export interface HttpOptions {
  /** Longest wait for the answer to begin, and between two pieces of its body. */
  receiveTimeoutMs: number;
}

const DEFAULT_OPTIONS: HttpOptions = { receiveTimeoutMs: 30_000 };

/** The app's one client for the campaign backend. */
export class HttpUtil {
  private static singleton: HttpUtil | undefined;
  private static nextOptions: HttpOptions = DEFAULT_OPTIONS;

  private readonly baseURL: string;
  private readonly fetch: Fetch;
  private baseHeaders: Readonly<Record<string, string>> = {};
  private readLanguage: () => string | undefined = () => undefined;

  private constructor(options: HttpOptions) {
    this.baseURL = appSettings.get().API_BASE_URL;
    this.fetch = createTimedFetch(options.receiveTimeoutMs);
  }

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
    const language = this.readLanguage();
    try {
      const request: HttpRequest = {
        url: requestUrl(this.baseURL, path, query),
        method,
        headers: {
          ...this.baseHeaders,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(language ? { 'Accept-Language': language } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      };
      // A refusal of the request hook skips the sending and goes to the failure hook, like any other failure.
      const answer = await HttpInterceptor.onRequest(request)
        .then((ready) => sendRequest(ready, this.fetch))
        .then(HttpInterceptor.onResponse, HttpInterceptor.onError);
      return answer.data;
    } catch (error) {
      const failure = HttpFailure.foundIn(error);
      const message = failure === undefined ? undefined : httpErrorMessageKey(failure);
      if (message !== undefined) ToastUtil.showFixed(message);
      return undefined;
    }
  }
}
