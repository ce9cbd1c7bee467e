/**
 * File transfers of the phone: multipart uploads of local pictures and pictures downloaded into the
 * cache directory.
 */
import { File, Paths } from 'expo-file-system';

import { withTimeout } from './TransferTimeout';

export interface FormFile {
  /** The local file. */
  uri: string;
  /** File name sent with the part. */
  name: string;
  /** Its content type. */
  type: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: FormFile };

/**
 * Multipart POST of the parts, in order. Gives the answer body parsed as JSON, whatever the HTTP status;
 * fails when the transfer fails or times out (`TransferTimeout`), or the body is not JSON. The multipart content type and its boundary
 * are set by the platform, so `headers` must not carry a "Content-Type".
 */
export function postForm(url: string, headers: Record<string, string>, parts: FormPart[]): Promise<unknown> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      // React Native's own networking reads the local file at `uri` (fetch here does not take such parts).
      form.append(part.name, {
        uri: part.file.uri,
        name: part.file.name,
        type: part.file.type,
      } as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return withTimeout(
    'upload',
    (signal) =>
      new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        signal.addEventListener('abort', () => xhr.abort());
        xhr.open('POST', url);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        xhr.onload = () => {
          try {
            resolve(JSON.parse(xhr.responseText) as unknown);
          } catch (err) {
            reject(err);
          }
        };
        xhr.onerror = () => reject(new Error('upload failed'));
        xhr.send(form);
      }),
  );
}

/**
 * GET of a picture saved as a new file "<ms>.jpg" in the cache directory (no reuse of earlier files).
 * Gives the file's local address; fails when the transfer fails or times out, or the answer is not a
 * success.
 */
export function downloadPicture(url: string, headers: Record<string, string>): Promise<string> {
  const target = new File(Paths.cache, `${Date.now()}.jpg`);
  return withTimeout('download', async (signal) => {
    const file = await File.downloadFileAsync(url, target, { headers, idempotent: true, signal });
    return file.uri;
  });
}
