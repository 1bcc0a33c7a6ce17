/* The one encoding step for values that go into a path or a query: no value
   from a record can change which path is called. */

export function encodePathValue(value: string | number | boolean | null | undefined): string {
  if (typeof value === 'number') {
    return String(value);
  }
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** Appends name=value pairs, each value encoded once. */
export function withQuery(path: string, params: Record<string, string | number | boolean | null | undefined>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodePathValue(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}
