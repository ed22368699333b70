import {existsSync, readFileSync, statSync} from 'node:fs';
import {extname, join, normalize, sep} from 'node:path';

import type {Exchange} from './Exchange';

/**
 * Answers with the file at the percent-encoded `relative` path below `root`, when it is a file
 * of one of the given types and stays inside `root`, with the given headers; 400 for an
 * undecodable path, else 404.
 */
export function sendFile(
  exchange: Exchange,
  root: string,
  relative: string,
  types: Readonly<Record<string, string>>,
  headers: Readonly<Record<string, string>> = {},
): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return exchange.sendJson(400, {error: 'Bad path'}, {...headers});
  }
  const file = normalize(join(root, decoded));
  const type = types[extname(file).toLowerCase()];
  if (
    !file.startsWith(root + sep) ||
    !type ||
    !existsSync(file) ||
    !statSync(file).isFile()
  ) {
    return exchange.sendJson(404, {error: 'Not found'}, {...headers});
  }
  exchange.send(200, readFileSync(file), {...headers, 'content-type': type});
}
