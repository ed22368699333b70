/*
 * Runs PdfProbe against an HTTP server on the loopback address, so that the verdict rests on
 * headers that crossed a connection. A test first stores an answer under a path, then probes that
 * path. The server looks the answer up for each request and notes the method and cache header in
 * `seen`.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';

import {PdfProbe} from './PdfProbe';

type Answer = {status: number; headers: Record<string, string>};

let server: http.Server;
let base: string;
/**
 * Keyed by the request's path, such as "/doc", not by the full address; a path without an entry
 * gets a bare 404.
 */
const answers = new Map<string, Answer>();
const seen: {method?: string; cacheControl?: string}[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    seen.push({
      method: request.method,
      cacheControl: request.headers['cache-control'],
    });
    const answer = answers.get(request.url ?? '') ?? {status: 404, headers: {}};
    // Without a Content-Type of its own, Node would send none: exactly the "no header" case.
    response.writeHead(answer.status, answer.headers);
    response.end('%PDF-1.4 or <html>');
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The server's close calls back only when its connections have ended, so those that fetch keeps
  // alive are cut first.
  server.closeAllConnections();
  return new Promise<void>(resolve => server.close(() => resolve()));
});

beforeEach(() => {
  answers.clear();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
});

describe('PdfProbe.isPdf', () => {
  it.each([
    ['application/pdf', true],
    ['application/PDF', true],
    ['APPLICATION/X-PDF; charset=binary', true],
    ['text/html; charset=utf-8', false],
    ['application/octet-stream', false],
  ])('Content-Type %s gives %s', async (contentType, expected) => {
    answers.set('/doc', {status: 200, headers: {'Content-Type': contentType}});
    await expect(PdfProbe.isPdf(`${base}/doc`)).resolves.toBe(expected);
  });

  it('takes an answer without a content type as not a PDF', async () => {
    answers.set('/doc', {status: 200, headers: {}});
    await expect(PdfProbe.isPdf(`${base}/doc`)).resolves.toBe(false);
  });

  it('takes an error status without a content type as not a PDF', async () => {
    // The probe never looks at the status: this is false because the 404 carries no content type.
    await expect(PdfProbe.isPdf(`${base}/missing`)).resolves.toBe(false);
  });

  it('takes an error status that still names a PDF as a PDF, as the header says', async () => {
    answers.set('/gone', {
      status: 403,
      headers: {'Content-Type': 'application/pdf'},
    });
    await expect(PdfProbe.isPdf(`${base}/gone`)).resolves.toBe(true);
  });

  it('takes a refused connection as not a PDF', async () => {
    // A server is opened and closed again just to learn a port where nothing listens; fetch then
    // rejects, and the probe turns that into false.
    const closed = http.createServer();
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
    const {port} = closed.address() as AddressInfo;
    await new Promise<void>(resolve => closed.close(() => resolve()));
    await expect(PdfProbe.isPdf(`http://127.0.0.1:${port}/doc`)).resolves.toBe(
      false,
    );
  });

  it('sends one GET that asks for no cached answer', async () => {
    answers.set('/doc', {
      status: 200,
      headers: {'Content-Type': 'application/pdf'},
    });
    await PdfProbe.isPdf(`${base}/doc`);
    // Comparing the whole list also rules out a HEAD request beforehand or a second GET.
    expect(seen).toEqual([{method: 'GET', cacheControl: 'no-store'}]);
  });
});
