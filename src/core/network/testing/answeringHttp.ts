import { ApiFailure } from '../ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '../ApiResult';

type Parse<T> = (body: unknown) => T;

/**
 * A client whose every call answers the body given for its path (`{}` for others), read by the
 * caller's parse function the way the real client reads it: a throw is a failure without status.
 * `get` unwraps a top-level "data" as the client does; `getRaw` and `post` hand the body on whole.
 */
export function answeringHttp(bodies: Record<string, unknown>) {
  const read = async <T>(path: string, parse: Parse<T>, unwrap: boolean): Promise<ApiResult<T>> => {
    const body = path in bodies ? bodies[path] : {};
    const data =
      unwrap && body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body
        ? (body as { data: unknown }).data
        : body;
    try {
      return new ApiOk(parse(data));
    } catch (error) {
      return new ApiErr<T>(ApiFailure.empty(error));
    }
  };
  return {
    get: <T>(path: string, parse: Parse<T>) => read(path, parse, true),
    getRaw: <T>(path: string, parse: Parse<T>) => read(path, parse, false),
    post: <T>(path: string, parse: Parse<T>) => read(path, parse, false),
  };
}
