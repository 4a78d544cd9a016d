// Small address helpers written without URL, which React Native implements only in part.

export type AddressParts = {
  /** "scheme://authority" (or "//authority"), or "" for an address without a host. */
  origin: string;
  path: string;
  /** Query and fragment, with their "?" / "#". */
  rest: string;
};

// A protocol-relative "//host/x" names a host too: axios and the browser both send it there.
const ORIGIN = /^((?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\/[^/?#]*)/;

export function isAbsoluteAddress(address: string): boolean {
  return ORIGIN.test(address);
}

export function splitAddress(address: string): AddressParts {
  const m = ORIGIN.exec(address);
  const origin = m ? m[1] : '';
  const tail = address.slice(origin.length);
  const cut = tail.search(/[?#]/);
  return cut < 0
    ? { origin, path: tail, rest: '' }
    : { origin, path: tail.slice(0, cut), rest: tail.slice(cut) };
}

export function pathSegments(address: string): string[] {
  return splitAddress(address)
    .path.split('/')
    .filter((s) => s !== '');
}

/** Scheme, host and port in lower case with the default port dropped, for comparing hosts. */
export function originKey(address: string): string {
  const origin = splitAddress(address).origin.toLowerCase();
  const m = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/]*@)?(.*)$/.exec(origin);
  if (!m) return '';
  const [, scheme, hostPort] = m;
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : '';
  const host =
    defaultPort && hostPort.endsWith(defaultPort)
      ? hostPort.slice(0, -defaultPort.length)
      : hostPort;
  return `${scheme}://${host}`;
}

/** Joins a relative path onto a base address the way the HTTP client does. */
export function joinAddress(base: string, path: string): string {
  if (isAbsoluteAddress(path)) return path;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
