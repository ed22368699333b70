import type {Exchange} from './Exchange';

export type RouteHandler = (exchange: Exchange) => Promise<void> | void;

/**
 * One endpoint. `path` is matched segment by segment, letters in any case as the platform does:
 * ":name" takes one non-empty segment, a final "*" takes the rest (also nothing). Empty
 * segments count, so "/api/v1//consents" is not "/api/v1/consents".
 */
export interface Route {
  method: string;
  path: string;
  handle: RouteHandler;
  /** False for requests that stay out of the request log (the preview's own files). */
  logged?: boolean;
  /** The largest body taken, after decompression; 1 MB unless set (`MAX_BODY_BYTES`). */
  maxBodyBytes?: number;
  /**
   * Also answered when the Host header names a loopback address without the port: presigned
   * storage addresses are asked for with the host name alone.
   */
  hostWithoutPort?: boolean;
}

export type RouteMatch =
  | {kind: 'found'; route: Route; params: Record<string, string>}
  | {kind: 'wrongMethod'; allowed: string[]}
  | {kind: 'none'};

function matchPath(
  pattern: string,
  path: string,
): Record<string, string> | undefined {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index++) {
    const segment = wanted[index];
    if (segment === '*' && index === wanted.length - 1) {
      params['*'] = actual.slice(index).join('/');
      return params;
    }
    const value = actual[index];
    if (value === undefined) {
      return undefined;
    }
    if (segment.startsWith(':')) {
      if (value === '') {
        return undefined;
      }
      try {
        params[segment.slice(1)] = decodeURIComponent(value);
      } catch {
        return undefined;
      }
    } else if (segment.toLowerCase() !== value.toLowerCase()) {
      return undefined;
    }
  }
  return wanted.length === actual.length ? params : undefined;
}

export class Router {
  private routes: Route[] = [];

  add(...routes: Route[]): void {
    this.routes.push(...routes);
  }

  match(method: string, path: string): RouteMatch {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchPath(route.path, path);
      if (!params) {
        continue;
      }
      if (route.method === '*' || route.method === method) {
        return {kind: 'found', route, params};
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? {kind: 'wrongMethod', allowed} : {kind: 'none'};
  }
}
