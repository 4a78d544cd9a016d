import { ApiClient, type Headers, type Query, type UploadOptions } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { V2Failure } from './V2Failure';
import { V2Err, V2Ok, type V2Result } from './V2Result';

const asIs = (body: unknown): unknown => body;

function lift(result: ApiResult<unknown>): V2Result<unknown> {
  return result.ok ? new V2Ok(result.value) : new V2Err(V2Failure.fromApi(result.failure));
}

/** Sends version-2 requests through the one client and lifts its results. */
export class ApiClientV2Transport {
  /** The client is looked up per call: using it before start-up set it up throws. */
  constructor(private readonly client: () => ApiClient = () => ApiClient.instance) {}

  async get(path: string, query?: Query, raw = false): Promise<V2Result<unknown>> {
    const client = this.client();
    const url = client.v2Url(path);
    return lift(
      raw ? await client.getRaw(url, asIs, { query }) : await client.get(url, asIs, { query }),
    );
  }

  /** The body is a JSON object or a multipart form. */
  async post(
    path: string,
    body?: Record<string, unknown> | FormData,
    headers?: Headers,
  ): Promise<V2Result<unknown>> {
    const client = this.client();
    return lift(await client.post(client.v2Url(path), asIs, { body, headers }));
  }

  /** A multipart form under the upload limit of its own. */
  async postMultipart(
    path: string,
    form: FormData,
    options: UploadOptions = {},
  ): Promise<V2Result<unknown>> {
    const client = this.client();
    return lift(await client.postMultipart(client.v2Url(path), form, asIs, options));
  }
}
