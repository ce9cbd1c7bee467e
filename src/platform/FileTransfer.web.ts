/**
 * File transfers of the browser: the pictures to upload are fetched from their (blob: or data:)
 * addresses, and a downloaded picture is kept in memory under an object URL.
 */
import type { FormPart } from './FileTransfer';
import { withTimeout } from './TransferTimeout';

export type { FormFile, FormPart } from './FileTransfer';

/** As on the phone: fails when a picture cannot be read, the transfer fails or times out, or the body is not JSON. */
export function postForm(url: string, headers: Record<string, string>, parts: FormPart[]): Promise<unknown> {
  return withTimeout('upload', (signal) => sendForm(url, headers, parts, signal));
}

async function sendForm(
  url: string,
  headers: Record<string, string>,
  parts: FormPart[],
  signal: AbortSignal,
): Promise<unknown> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const picture = await fetch(part.file.uri, { signal });
      if (!picture.ok) throw new Error(`picture ${part.file.name} could not be read (${picture.status})`);
      const blob = await picture.blob();
      form.append(part.name, blob.type ? blob : new Blob([blob], { type: part.file.type }), part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  const response = await fetch(url, { method: 'POST', headers, body: form, signal });
  return JSON.parse(await response.text()) as unknown;
}

/** A picture kept under an object URL; fails for an error answer, a failed transfer or a time-out. */
export function downloadPicture(url: string, headers: Record<string, string>): Promise<string> {
  return withTimeout('download', async (signal) => {
    const response = await fetch(url, { headers, cache: 'no-store', signal });
    if (!response.ok) throw new Error(`download failed (${response.status})`);
    return URL.createObjectURL(await response.blob());
  });
}
