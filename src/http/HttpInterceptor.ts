import { appSettings } from '@/platform/appSettings';
import { network } from '@/platform/network';

import type { HttpAnswer } from './HttpAnswer';
import { HttpFailure } from './HttpFailure';
import type { HttpRequest } from './HttpRequest';

function base64Utf8(text: string): string {
  let bytes = '';
  // btoa throws on characters above 0xFF, so each UTF-8 byte becomes one character: "é" goes in as
  // 0xC3, 0xA9.
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return btoa(bytes);
}

/**
 * The hooks every backend request passes through: `onRequest` before it goes out, then `onResponse` with
 * the accepted answer or `onError` with whatever failed on the way, the request hook's own refusal included.
 * Failures of the client's reach `onError` as `HttpFailure`s; anything else as it was thrown.
 */
export const HttpInterceptor = {
  /** Refuses to send without a network; otherwise adds the app's Basic credential. */
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!(await network.get().hasNetwork())) {
      throw new HttpFailure('connectionError', 'Network exception');
    }
    const { API_BASIC_USER, API_BASIC_PASSWORD } = appSettings.get();
    request.headers.Authorization = `Basic ${base64Utf8(`${API_BASIC_USER}:${API_BASIC_PASSWORD}`)}`;
    return request;
  },

  onResponse(answer: HttpAnswer): HttpAnswer {
    return answer;
  },

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  },
};
