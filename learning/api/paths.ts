/**
 * A path under one child. The id goes in as one path segment, so an id from
 * a link can never point the request at another endpoint.
 */
export function childPath(childId: string, rest: string = ''): string {
  return `/api/v1/children/${encodeURIComponent(childId)}${rest}`;
}

/** One id as one path segment, or as a query value. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}
