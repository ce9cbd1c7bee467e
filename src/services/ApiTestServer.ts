/**
 * A small HTTP server for the client's tests: records what it receives and answers as each test scripts it.
 * Runs in jest's node environment only.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  /** The raw query string after "?" ("" when none). */
  search: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Header names as sent, in order. */
  headerNames: string[];
  /** The raw body text ("" when none). */
  body: string;
  /** The fields of a multipart body, in order under each name. */
  form?: Record<string, (string | ReceivedFile)[]>;
}

export interface ReceivedFile {
  filename: string;
  type: string;
  size: number;
}

/** Node's FormData, as far as it is read here (the global FormData type is React Native's). */
interface NodeForm {
  forEach(callback: (value: string | (Blob & { name: string }), name: string) => void): void;
}

export interface ScriptedAnswer {
  /** 200 unless given. */
  status?: number;
  /** An object is sent as JSON, text as it is; nothing means an empty body. */
  body?: unknown;
  contentType?: string;
  /** No answer at all until the server closes. */
  hang?: boolean;
}

export type Responder = (request: ReceivedRequest) => ScriptedAnswer;

export interface TestServer {
  /** e.g. "http://127.0.0.1:41234". */
  url: string;
  received: ReceivedRequest[];
  /** The last request received. */
  last(): ReceivedRequest;
  /** Sets how the next requests are answered. */
  respond(responder: Responder): void;
  /** Forgets the received requests and answers with code "200" again. */
  reset(): void;
  close(): Promise<void>;
}

const okAnswer: Responder = () => ({ body: { code: '200', message: '成功' } });

async function readForm(body: Buffer, contentType: string) {
  if (!contentType.startsWith('multipart/form-data')) return undefined;
  const parsed = new Response(new Uint8Array(body), { headers: { 'Content-Type': contentType } });
  const form = (await parsed.formData()) as unknown as NodeForm;
  const fields: Record<string, (string | ReceivedFile)[]> = {};
  form.forEach((value, name) => {
    const entry =
      typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size };
    (fields[name] ??= []).push(entry);
  });
  return fields;
}

export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let responder: Responder = okAnswer;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const [path, search = ''] = (req.url ?? '').split(/\?(.*)/s);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) headers[name] = String(value);
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path,
        search,
        headers,
        headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: raw.toString('utf8'),
        form: await readForm(raw, headers['content-type'] ?? ''),
      };
      received.push(request);
      const answer = responder(request);
      if (answer.hang) return;
      const isText = typeof answer.body === 'string';
      const payload =
        answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body);
      res.writeHead(answer.status ?? 200, {
        'Content-Type': answer.contentType ?? (isText ? 'text/plain' : 'application/json'),
      });
      res.end(payload);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    last() {
      const request = received[received.length - 1];
      if (!request) throw new Error('no request received');
      return request;
    },
    respond(next) {
      responder = next;
    },
    reset() {
      received.length = 0;
      responder = okAnswer;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
