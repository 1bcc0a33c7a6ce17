import axios, { AxiosHeaders } from 'axios';

import { storedHeaderValues } from './storedHeaders';
import { config } from '../config';
import { logger } from '../lib/logger';
import { getValue } from '../lib/storage';
import type { ApiFailure, ApiResult } from './verbs';

/* Requests that go straight to the server, outside the shared client's
   limits and failure step: multipart uploads and the chat's sends. They carry
   the bearer token and the language as the shared client does, and never
   throw: the answer, the error's answer, or the error comes back. */

export const uploads = axios.create({ baseURL: `${config.URL}/api/` });

function isForm(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export async function POST_DIRECT<T = unknown>(path: string, body: unknown): Promise<ApiResult<T>> {
  try {
    const { token, language } = await storedHeaderValues();
    const headers = new AxiosHeaders({ Accept: 'application/json' });
    if (token) {
      headers.set('Authorization', `Bearer ${token}`);
    }
    if (language) {
      headers.set('Accept-Lang', language);
    }
    // A form's content type carries its boundary, which only the platform knows.
    if (!isForm(body)) {
      headers.set('Content-Type', 'application/json');
    }
    return await uploads.post<T>(path, body, { headers });
  } catch (error) {
    const failure = error as { response?: ApiResult<T>; message?: string };
    if (failure?.response) {
      logger.error(`[Upload] ${failure.response.status} ${path}`, failure.response.data);
      return failure.response;
    }
    logger.error(`[Upload] ${path} failed: ${failure?.message || 'no answer'}`);
    return { message: failure?.message || 'Network Error' } as ApiFailure;
  }
}

/** A multipart PUT with the bearer token alone (the profile update): no language header, and the platform writes the form's content type. */
export async function PUT_FORM<T = unknown>(path: string, form: FormData): Promise<ApiResult<T>> {
  try {
    const token = await getValue('token');
    const headers = new AxiosHeaders({ Authorization: `Bearer ${token ?? ''}` });
    return await uploads.put<T>(path, form, { headers });
  } catch (error) {
    const failure = error as { response?: ApiResult<T>; message?: string };
    if (failure?.response) {
      logger.error(`[Upload] ${failure.response.status} ${path}`, failure.response.data);
      return failure.response;
    }
    logger.error(`[Upload] ${path} failed: ${failure?.message || 'no answer'}`);
    return { message: failure?.message || 'Network Error' } as ApiFailure;
  }
}
