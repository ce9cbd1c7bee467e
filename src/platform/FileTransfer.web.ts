/**
 * File transfers of the browser: the pictures to upload are fetched from their (blob: or data:)
 * addresses, and a downloaded picture is kept in memory under an object URL.
 */
import type { FormPart } from './FileTransfer';

export type { FormFile, FormPart } from './FileTransfer';

export async function postForm(
  url: string,
  headers: Record<string, string>,
  parts: FormPart[],
): Promise<unknown> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const picture = await fetch(part.file.uri);
      if (!picture.ok) throw new Error(`picture ${part.file.name} could not be read (${picture.status})`);
      const blob = await picture.blob();
      form.append(part.name, blob.type ? blob : new Blob([blob], { type: part.file.type }), part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  const response = await fetch(url, { method: 'POST', headers, body: form });
  return JSON.parse(await response.text()) as unknown;
}

export async function downloadPicture(url: string, headers: Record<string, string>): Promise<string> {
  const response = await fetch(url, { headers, cache: 'no-store' });
  if (!response.ok) throw new Error(`download failed (${response.status})`);
  return URL.createObjectURL(await response.blob());
}
