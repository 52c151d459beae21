// @vitest-environment node
import { createServer } from 'node:http';
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from './reply';
import { sendReply } from './reply_writer';

let server: Server | null = null;

afterEach(async () => {
  // Open keep-alive connections would hold up close, so they are cut first. The promise is settled
  // only by the callback of close, so each test has to start its server through serve.
  await new Promise<void>((done) => {
    server?.closeAllConnections();
    server?.close(() => done());
  });
  server = null;
});

/** A server that answers every request through `answer`; gives its address. */
async function serve(answer: (response: ServerResponse) => void): Promise<string> {
  server = createServer((_request, response) => answer(response));
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((done) => server?.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const cors = { 'Access-Control-Allow-Origin': '*' };

describe('sendReply', () => {
  // In each case writeHead throws while checking the headers, before a byte is sent, so the status
  // can still become 500.
  it.each<[string, Reply]>([
    ['a header beyond Latin-1', { status: 200, headers: { 'X-Name': 'تقرير' }, body: 'x' }],
    ['a header with a line break', { status: 200, headers: { 'X-Name': 'a\r\nb: c' }, body: 'x' }],
    ['a header name with a space', { status: 200, headers: { 'X Name': 'a' } }],
  ])('answers 500 for a reply with %s', async (_case, reply) => {
    const failures: unknown[] = [];
    const url = await serve((response) =>
      sendReply(response, reply, { baseHeaders: cors, onFailure: (e) => failures.push(e) }),
    );
    // The timeout turns a response left open into a failed test instead of a hang.
    const answer = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    expect(answer.status).toBe(500);
    // The failure reply is first tried with the base headers, and these are valid, so the CORS
    // header is on the 500 too.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('x-name')).toBeNull();
    expect(await answer.json()).toEqual({ message: 'Internal error of the local backend' });
    // Only the first, refused write is reported; endWithFailure writes the 500 without calling
    // onFailure.
    expect(failures).toHaveLength(1);
  });

  it('closes the connection when the head is already out', async () => {
    const url = await serve((response) => {
      // The head promises 10 bytes and only 5 follow. The second writeHead inside sendReply then
      // throws, and since headersSent is true the connection is destroyed rather than given a 500.
      response.writeHead(200, { 'Content-Length': '10' });
      response.write('12345');
      sendReply(response, { status: 200, headers: {}, body: 'more' });
    });
    // The break may surface in fetch or while the body is read, so both are one promise and either
    // message is accepted. A timeout has another message and would fail the test.
    const read = fetch(url, { signal: AbortSignal.timeout(5_000) }).then((answer) => answer.text());
    await expect(read).rejects.toThrow(/fetch failed|terminated/);
  });

  it('writes a good reply with its length, and only the head for HEAD', async () => {
    const reply: Reply = { status: 201, headers: { 'Content-Type': 'text/plain' }, body: 'hello' };
    const url = await serve((response) =>
      sendReply(response, reply, { headOnly: response.req.method === 'HEAD' }),
    );
    const got = await fetch(url);
    expect([got.status, got.headers.get('content-length'), await got.text()]).toEqual([
      201,
      '5',
      'hello',
    ]);
    // The length is still computed from the body for HEAD, so it says 5 although no body is sent.
    const head = await fetch(url, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length')]).toEqual([201, '5']);
  });
});
