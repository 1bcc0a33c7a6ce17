import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { api } from './client';

/* The four verbs never throw: they give the answer, the error's answer, or
   the error itself (a message and no status) when there was no answer. */

export type ApiAnswer<T = any> = AxiosResponse<T>;
export type ApiFailure = { message: string; status?: undefined; data?: undefined };
export type ApiResult<T = any> = ApiAnswer<T> | ApiFailure;

function settle<T>(request: Promise<AxiosResponse<T>>): Promise<ApiResult<T>> {
  return request.catch((error: { response?: AxiosResponse<T>; message?: string }) => {
    if (error?.response) {
      return error.response;
    }
    return error as ApiFailure;
  });
}

export function GET_API<T = any>(path = '', options: AxiosRequestConfig = {}) {
  return settle<T>(api.get<T>(path, options));
}

export function POST_API<T = any>(body?: unknown, path = '', options: AxiosRequestConfig = {}) {
  return settle<T>(api.post<T>(path, body, options));
}

export function PUT_API<T = any>(path: string, body?: unknown, options: AxiosRequestConfig = {}) {
  return settle<T>(api.put<T>(path, body, options));
}

export function DELETE_API<T = any>(path = '', options: AxiosRequestConfig = {}) {
  return settle<T>(api.delete<T>(path, options));
}
