/*
 * Gates and signs outgoing backend requests: HttpUtil registers these hooks on its axios instance,
 * so a request that finds no network rejects before fetch is called, and the others leave with a
 * Basic credential. Answers and errors pass through unchanged.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { appSettings } from '@/platform/appSettings';
import { network } from '@/platform/network';

import { HttpFailure } from './HttpFailure';

function base64Utf8(text: string): string {
  let bytes = '';
  // btoa throws on characters above 0xFF, so each UTF-8 byte becomes one character: "é" goes in as
  // 0xC3, 0xA9.
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return btoa(bytes);
}

/** The hooks every backend request passes through. */
export const HttpInterceptor = {
  /** Refuses to send without a network; otherwise adds the app's Basic credential. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!(await network.get().hasNetwork())) {
      throw new HttpFailure('connectionError', 'Network exception');
    }
    const { API_BASIC_USER, API_BASIC_PASSWORD } = appSettings.get();
    config.headers.set('Authorization', `Basic ${base64Utf8(`${API_BASIC_USER}:${API_BASIC_PASSWORD}`)}`);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  },

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  },
};
