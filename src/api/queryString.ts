// Query-string builders. Two encodings are in use against the API:
// form encoding (as an HTML form submits: a space becomes "+") and
// URI-component encoding (a space becomes "%20").

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = [string, QueryValue][] | Record<string, QueryValue>;

function pairs(params: QueryParams): [string, string][] {
  const entries: [string, QueryValue][] = Array.isArray(params)
    ? params
    : Object.entries(params);
  const out: [string, string][] = [];
  for (const [name, value] of entries) {
    // Missing values and the empty text are left out; 0 and false are real values.
    if (value === undefined || value === null || value === '') continue;
    out.push([name, String(value)]);
  }
  return out;
}

/** application/x-www-form-urlencoded encoding of one name or value. */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** "a=b+c&d=e": pairs in the order given, missing or empty values dropped. */
export function formQuery(params: QueryParams): string {
  return pairs(params)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
    .join('&');
}

/** "a=b%20c&d=e": pairs in the order given, missing or empty values dropped. */
export function uriQuery(params: QueryParams): string {
  return pairs(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The path, followed by "?" and the query only when the query is not empty. */
export function withQuery(path: string, query: string): string {
  return query === '' ? path : `${path}?${query}`;
}

/** One path segment: a slug or id from server data or a link can never step into another path. */
export function pathPart(value: string | number): string {
  const raw = String(value);
  // encodeURIComponent leaves "." alone, and "." or ".." as a whole segment is a step.
  return raw === '.' || raw === '..' ? raw.replace(/\./g, '%2E') : encodeURIComponent(raw);
}

/**
 * True when a path (before its query) holds a "." or ".." segment, written plainly or
 * percent-encoded (address parsers resolve "%2E" as a dot too), or an empty one from an empty
 * part (servers merge "//", and a part missing at the end names the list above it): such a path
 * lands elsewhere.
 */
export function stepsOutOfPath(path: string): boolean {
  const bare = path.split(/[?#]/)[0];
  return bare
    .split('/')
    .slice(1)
    .some((segment) => {
      const plain = segment.replace(/%2e/gi, '.');
      return plain === '' || plain === '.' || plain === '..';
    });
}
