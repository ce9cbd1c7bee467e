/**
 * The transfers on Node, for tests that talk to a real local server: pictures to upload are given as
 * data: addresses, and a downloaded picture comes back as a data: address.
 */
import http from 'node:http';

import type { FormPart } from '../FileTransfer';
import { withTimeout } from '../TransferTimeout';

export type { FormFile, FormPart } from '../FileTransfer';

function readDataAddress(uri: string): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) throw new Error(`not a data: address: ${uri.slice(0, 40)}`);
  const [, type, base64, data] = match;
  const bytes = base64 ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data), 'utf8');
  return new Blob([new Uint8Array(bytes)], { type });
}

/** One request, bound by the transfers' time-out as on the phone and in the browser. */
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: Buffer,
): Promise<{ status: number; type: string; body: Buffer }> {
  return withTimeout(
    method === 'GET' ? 'download' : 'upload',
    (signal) =>
      new Promise((resolve, reject) => {
        const req = http.request(url, { method, headers, signal }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: String(res.headers['content-type'] ?? ''),
              body: Buffer.concat(chunks),
            }),
          );
          res.on('error', reject);
        });
        req.on('error', reject);
        req.end(body);
      }),
  );
}

export async function postForm(
  url: string,
  headers: Record<string, string>,
  parts: FormPart[],
): Promise<unknown> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.name, readDataAddress(part.file.uri), part.file.name);
    else form.append(part.name, part.value);
  }
  // Node's Request lays out the multipart body and its boundary.
  const encoded = new Request(url, { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  const answer = await send(
    url,
    'POST',
    { ...headers, 'Content-Type': encoded.headers.get('content-type')! },
    body,
  );
  return JSON.parse(answer.body.toString('utf8')) as unknown;
}

export async function downloadPicture(url: string, headers: Record<string, string>): Promise<string> {
  const answer = await send(url, 'GET', headers);
  if (answer.status < 200 || answer.status > 299) throw new Error(`download failed (${answer.status})`);
  return `data:${answer.type || 'image/jpeg'};base64,${answer.body.toString('base64')}`;
}
