import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  InternalAxiosRequestConfig,
} from 'axios';

import type { TenantConfig } from '@/white_label/TenantConfig';
import { InitialLocation } from '@/core/location/InitialLocation';
import { LocalStore } from '@/core/storage/LocalStore';
import { isAbsoluteAddress, joinAddress, originKey, pathSegments, splitAddress } from './Address';
import { isJsonObject } from '@/core/json';
import { devWarn } from '@/core/utils/devWarn';
import { ApiFailure } from './ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from './ApiResult';
import { resolveServiceBase } from './ServiceBase';

export class ApiClientStateError extends Error {
  constructor() {
    super('ApiClient.init(tenant) لم يُستدعَ قبل الاستخدام.');
    this.name = 'StateError';
  }
}

/** What a parser may read of the answer besides its body. */
export type AnswerFacts = {
  /** The service's own time of the answer (its "Date" header), when it sent one. */
  readonly serviceTime?: number;
};

/** Turns the (possibly unwrapped) answer body into the caller's value; may throw. */
export type Parse<T> = (body: unknown, facts?: AnswerFacts) => T;
export type Query = Record<string, unknown>;
export type Headers = Record<string, string>;

export interface UploadOptions {
  /** The whole request's limit; `UPLOAD_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
  /** The share of the body sent so far, 0 to 1, where the platform reports it. */
  onProgress?: (fraction: number) => void;
  /** Aborts the upload; the call then answers a failure the caller already expects. */
  signal?: AbortSignal;
  /** Headers of the request's own (an "Idempotency-Key"). */
  headers?: Headers;
}

const TIMEOUT_MS = 15_000;
// An upload of a shrunk photo (under a megabyte) at about 100 kbit/s takes some 80 s: the
// request limit would cut it off on the slow links receipts are often sent from.
export const UPLOAD_TIMEOUT_MS = 120_000;
const API_VERSION = '3.0.0';

// Error kinds that mean the request never got an answer from the service.
const NETWORK_CODES = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Writes a coordinate as the shortest text that reads back the same; whole numbers keep ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? text + '.0' : text;
}

/**
 * The one HTTP client of the app: adds the common headers, unwraps "data", runs the caller's
 * parser, and answers every call with an `ApiResult`; it never throws to its callers.
 */
export class ApiClient {
  private static _instance: ApiClient | undefined;

  /** The app root's handler of expired sign-ins; started, not awaited, on a 401 answer. */
  static onUnauthorized: (() => void | Promise<void>) | null = null;

  readonly tenant: TenantConfig;
  readonly baseUrl: string;
  private readonly adapter?: AxiosAdapter;
  // The HTTP library is its own chunk on the web, fetched by the first call (the boot gate's,
  // after the first frame) rather than with the first bundle.
  private http?: Promise<AxiosInstance>;

  private constructor(tenant: TenantConfig, adapter?: AxiosAdapter) {
    this.tenant = tenant;
    this.baseUrl = resolveServiceBase(tenant.apiBaseUrlProd);
    this.adapter = adapter;
  }

  private client(): Promise<AxiosInstance> {
    const adapter = this.adapter;
    this.http ??= import('axios').then(({ create }) => {
      const http = create({
        baseURL: this.baseUrl,
        timeout: TIMEOUT_MS,
        headers: { Accept: 'application/json' },
        responseType: 'text',
        transformResponse: [decodeAnswer],
        validateStatus: (s) => s >= 200 && s < 300,
        // Lists travel as repeated keys: a=1&a=2.
        paramsSerializer: { indexes: null },
        ...(adapter ? { adapter } : {}),
      });
      http.interceptors.request.use((config) => this.addHeaders(config));
      return http;
    });
    // A library that could not be fetched (the connection dropped) is fetched again next call.
    this.http.catch(() => (this.http = undefined));
    return this.http;
  }

  static init(tenant: TenantConfig, options: { adapter?: AxiosAdapter } = {}): ApiClient {
    ApiClient._instance = new ApiClient(tenant, options.adapter);
    return ApiClient._instance;
  }

  static get instance(): ApiClient {
    if (!ApiClient._instance) throw new ApiClientStateError();
    return ApiClient._instance;
  }

  /** Tests only; undefined goes back to no client (and no 401 handler) until `init`. */
  static setInstanceForTesting(client: ApiClient | undefined): void {
    ApiClient._instance = client;
    ApiClient.onUnauthorized = null;
  }

  // Version-2 addresses

  /** The version-2 base: the last "v1" path segment becomes "v2" (or "v2" is appended). */
  static v2BaseFrom(base: string): string {
    const { origin, rest } = splitAddress(base);
    const segments = pathSegments(base);
    const i = segments.lastIndexOf('v1');
    if (i >= 0) segments[i] = 'v2';
    else segments.push('v2');
    return `${origin}/${segments.join('/')}/${rest}`;
  }

  static isV2Request(address: string): boolean {
    return pathSegments(address).includes('v2');
  }

  get v2BaseUrl(): string {
    return ApiClient.v2BaseFrom(this.baseUrl);
  }

  v2Url(path: string): string {
    return this.v2BaseUrl + path.replace(/^\//, '');
  }

  // Requests

  get<T>(path: string, parse: Parse<T>, options: { query?: Query } = {}): Promise<ApiResult<T>> {
    return this.run({ method: 'GET', url: path, params: options.query }, parse, true);
  }

  getRaw<T>(path: string, parse: Parse<T>, options: { query?: Query } = {}): Promise<ApiResult<T>> {
    return this.run({ method: 'GET', url: path, params: options.query }, parse, false);
  }

  post<T>(
    path: string,
    parse: Parse<T>,
    options: { body?: unknown; headers?: Headers } = {},
  ): Promise<ApiResult<T>> {
    return this.run(
      { method: 'POST', url: path, data: options.body, headers: options.headers },
      parse,
      true,
    );
  }

  postRaw<T>(path: string, body: unknown, parse: Parse<T>): Promise<ApiResult<T>> {
    return this.run({ method: 'POST', url: path, data: body }, parse, false);
  }

  put<T>(path: string, body: unknown, parse: Parse<T>): Promise<ApiResult<T>> {
    return this.run({ method: 'PUT', url: path, data: body }, parse, true);
  }

  patch<T>(path: string, body: unknown, parse: Parse<T>): Promise<ApiResult<T>> {
    return this.run({ method: 'PATCH', url: path, data: body }, parse, true);
  }

  delete<T>(path: string, parse: Parse<T>): Promise<ApiResult<T>> {
    return this.run({ method: 'DELETE', url: path }, parse, true);
  }

  deleteRaw<T>(path: string, parse: Parse<T>): Promise<ApiResult<T>> {
    return this.run({ method: 'DELETE', url: path }, parse, false);
  }

  postMultipart<T>(
    path: string,
    form: FormData,
    parse: Parse<T>,
    options: UploadOptions = {},
  ): Promise<ApiResult<T>> {
    const { onProgress } = options;
    return this.run(
      {
        method: 'POST',
        url: path,
        data: form,
        headers: options.headers,
        timeout: options.timeoutMs ?? UPLOAD_TIMEOUT_MS,
        signal: options.signal,
        onUploadProgress: onProgress
          ? (event) => {
              if (event.total) onProgress(Math.min(1, event.loaded / event.total));
            }
          : undefined,
      },
      parse,
      true,
    );
  }

  // Internals

  private addHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const store = LocalStore.instance;
    const address = joinAddress(this.baseUrl, config.url ?? '');
    // The token and the position are for our own service only, never for another host a
    // caller may have passed a full address of.
    const ownHost = this.isOwnHost(config.url ?? '');
    const headers = config.headers;
    // No body, no content type (the client's default form type would make a service reject it).
    if (config.data === undefined) headers.set('Content-Type', false);

    const token = store.token;
    if (ownHost && token !== undefined && token !== '')
      headers.set('Authorization', `Bearer ${token}`);
    headers.set('Accept-Language', store.savedLocale ?? 'ar');
    if (!ApiClient.isV2Request(address)) headers.set('X-API-Version', API_VERSION);
    if (this.tenant.complexId !== undefined) {
      headers.set('X-Complex-Scope', String(this.tenant.complexId));
    }
    const position = InitialLocation.instance.current;
    if (ownHost && position) {
      headers.set('X-User-Latitude', coordinateText(position.latitude));
      headers.set('X-User-Longitude', coordinateText(position.longitude));
    }
    return config;
  }

  private isOwnHost(url: string): boolean {
    return !isAbsoluteAddress(url) || originKey(url) === originKey(this.baseUrl);
  }

  private async run<T>(
    config: AxiosRequestConfig,
    parse: Parse<T>,
    unwrap: boolean,
  ): Promise<ApiResult<T>> {
    let http: AxiosInstance;
    try {
      http = await this.client();
    } catch (error) {
      return new ApiErr(new ApiFailure({ network: true, cause: error }));
    }
    let body: unknown;
    let facts: AnswerFacts = {};
    try {
      const answer = await http.request<unknown>(config);
      body = answer.data;
      facts = answerFacts(answer.headers);
    } catch (error) {
      // Not a transport error: the answer's JSON did not decode.
      if (!isTransportError(error)) {
        devWarn('unreadable answer', config.method, config.url, error);
        return new ApiErr(ApiFailure.empty(error));
      }
      const failure = toFailure(error);
      // Only our own service can say our sign-in expired; another host never saw the token.
      if (failure.status === 401 && this.isOwnHost(config.url ?? '')) startUnauthorized();
      return new ApiErr(failure);
    }
    try {
      if (unwrap && isJsonObject(body) && Object.prototype.hasOwnProperty.call(body, 'data')) {
        body = body.data;
      }
      return new ApiOk(parse(body, facts));
    } catch (error) {
      devWarn('unreadable answer', config.method, config.url, error);
      return new ApiErr(ApiFailure.empty(error));
    }
  }
}

/** The service's clock from the answer's "Date" header; none when absent or unreadable. */
function answerFacts(headers: unknown): AnswerFacts {
  if (!headers || typeof headers !== 'object') return {};
  const h = headers as { get?: (name: string) => unknown; [k: string]: unknown };
  const raw = typeof h.get === 'function' ? h.get('date') : (h.date ?? h.Date);
  if (typeof raw !== 'string') return {};
  const ms = Date.parse(raw);
  return Number.isFinite(ms) ? { serviceTime: ms } : {};
}

function startUnauthorized(): void {
  const handler = ApiClient.onUnauthorized;
  if (!handler) return;
  try {
    void Promise.resolve(handler()).catch(() => undefined);
  } catch {
    // The caller still gets its own failure.
  }
}

/**
 * JSON answers are decoded; anything else is handed on as text. A success whose JSON does not
 * decode is a broken answer (it fails without a status); an error answer keeps its status.
 */
function decodeAnswer(this: unknown, data: unknown, headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const type = readContentType(headers);
  if (!/[/+]json\b/i.test(type)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch (e) {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw e;
  }
}

function readContentType(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '';
  const h = headers as { get?: (name: string) => unknown; [k: string]: unknown };
  const value =
    typeof h.get === 'function' ? h.get('content-type') : (h['content-type'] ?? h['Content-Type']);
  return typeof value === 'string' ? value : '';
}

/** An error of the HTTP library (it marks its own), as against one thrown by our decoding. */
function isTransportError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The library's own time-out (a request aborted by the app reads ECONNABORTED too). */
function isTimeout(error: AxiosError): boolean {
  if (error.code === 'ETIMEDOUT') return true;
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message ?? '');
}

function toFailure(error: AxiosError): ApiFailure {
  const response = error.response;
  const network = !response && NETWORK_CODES.has(error.code ?? '');
  if (!response) return new ApiFailure({ network, timedOut: isTimeout(error), cause: error });
  return ApiFailure.fromAnswer(response.status, response.data, network, error);
}
