/*
 * Checks the upload routes over HTTP: what is kept and served again, what is refused, and that a
 * huge body is turned away before it has been sent in full. Most tests build a FormData with form,
 * send it with post and read the outcome from the JSON body, using served to fetch a stored
 * picture back. The size tests use node's request instead, because they must watch the answer
 * arrive while the body is still being written.
 */
import { request } from 'node:http';

import { swatchPng } from '../pictures';
import { setupDevApi } from '../testing';

/**
 * One small real picture serves as the content of every file, so stored bytes can be compared with
 * it.
 */
const picture = new Uint8Array(swatchPng({ hex: '#3A74FE', pattern: 'plain', size: 16 }));

const api = setupDevApi({ signedIn: true });

/**
 * The type is declared by the caller and not taken from the bytes, which lets a test send the same
 * picture as text/plain.
 */
function form(
  fields: Record<string, string | string[]>,
  files: Record<string, string[]>,
  type = 'image/png',
) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  for (const [name, fileNames] of Object.entries(files)) {
    // Repeating the field name is how a form carries several files.
    for (const fileName of fileNames) body.append(name, new Blob([picture], { type }), fileName);
  }
  return body;
}

/**
 * No content type is set here, as fetch has to write it itself together with the form's boundary.
 */
const post = async (path: string, body: FormData, authorization = api.token) =>
  (await fetch(`${api.url}${path}`, { method: 'POST', headers: { authorization }, body })).json();

const served = async (address: string) => {
  const res = await fetch(address);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: new Uint8Array(await res.arrayBuffer()),
  };
};

describe('uploads', () => {
  it('keeps the pictures of a record and answers their ids and addresses in order', async () => {
    const body = await post(
      '/api/upload/pic',
      form({ bizType: '11', bizId: '2001' }, { files: ['a.png', 'b.png'] }),
    );
    expect(body).toMatchObject({ code: '200', picIds: [expect.any(Number), expect.any(Number)] });
    expect(body.picIds[0]).not.toBe(body.picIds[1]);
    expect(body.picKeys).toHaveLength(2);
    // The address contains the picture's id, which ties picKeys to picIds position by position.
    expect(body.picKeys[0]).toMatch(new RegExp(`^${api.url}/api/files/pic-${body.picIds[0]}\\.png$`));
    expect(await served(body.picKeys[1])).toEqual({ status: 200, type: 'image/png', bytes: picture });
  });

  it('keeps an avatar and answers its address', async () => {
    // The avatar route reads the field 'file', while the other two read 'files'.
    const body = await post('/api/upload/avatar', form({}, { file: ['me.png'] }));
    expect(body.code).toBe('200');
    expect((await served(body.avatarUrl)).bytes).toEqual(picture);
  });

  it('starts a picture search in a company of the user', async () => {
    const body = await post('/api/image/search', form({ companyId: '1001' }, { files: ['q.png'] }));
    expect(body).toMatchObject({ code: '200', dataResult: expect.stringMatching(/^\d+$/) });
    // The key ends in the file's index, so the first picture of a search has -0.
    expect(api.db.readFile(`search-1001-${body.dataResult}-0.png`)?.data).toEqual(Buffer.from(picture));
    const unknown = await post('/api/image/search', form({ companyId: '9999' }, { files: ['q.png'] }));
    expect(unknown.code).toBe('404');
    // Company 1001 exists but is not this user's, hence 403, where the unknown company gave 404.
    const other = api.tokenFor('13900139000');
    const elsewhere = await post(
      '/api/image/search',
      form({ companyId: '1001' }, { files: ['q.png'] }),
      other,
    );
    expect(elsewhere.code).toBe('403');
  });

  it.each([
    ['no picture', form({ bizType: '11' }, {}), '请选择图片'],
    ['a file that is no picture', form({}, { files: ['a.txt'] }, 'text/plain'), '只能上传图片'],
  ])('refuses %s', async (_, body, message) => {
    // toEqual compares the whole body, so a refusal may carry nothing beyond code and message.
    expect(await post('/api/upload/pic', body)).toEqual({ code: '400', message });
  });

  /**
   * Starts a picture upload of `size` bytes (declared in Content-Length, or streamed in 1 MiB pieces
   * when `declared` is false) and stops sending once the answer has come.
   */
  function oversized(size: number, declared: boolean) {
    const boundary = 'loomwell-test';
    // The head opens a file part that is never closed, and the request is never ended, so an
    // answer can come only from a server that does not wait for the whole body.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    return new Promise<{ answer: unknown; sent: number }>((resolve, reject) => {
      let sent = 0;
      let answered = false;
      const req = request(`${api.url}/api/upload/pic`, {
        method: 'POST',
        headers: {
          authorization: api.token,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          ...(declared ? { 'content-length': String(size) } : {}),
        },
      });
      req.on('response', (res) => {
        answered = true;
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          resolve({ answer: JSON.parse(text), sent });
          // Destroying the request drops the unsent rest and frees the connection.
          req.destroy();
        });
      });
      // A connection cut after the answer is expected, so only an earlier error fails the test.
      req.on('error', (error) => {
        if (!answered) reject(error);
      });
      req.write(head);
      sent += head.length;
      const piece = Buffer.alloc(1024 * 1024);
      const more = () => {
        // The loop runs without giving way, so answered can change only while it waits for drain.
        while (!answered && sent < size) {
          sent += piece.length;
          // write returns false once its buffer is full; going on regardless would queue all the
          // pieces in memory before any response could be noticed.
          if (!req.write(piece)) return void req.once('drain', more);
        }
      };
      more();
    });
  }

  it.each([
    ['by its declared length, before reading it', true],
    ['as it streams in', false],
  ])('refuses a body larger than any upload %s', async (_, declared) => {
    // 200 MiB lies far above the limit of five 10 MiB pictures plus 64 KiB, which leaves room for
    // data buffered on the way.
    const size = 200 * 1024 * 1024;
    const { answer, sent } = await oversized(size, declared);
    expect(answer).toEqual({ code: '400', message: '图片不能超过10M' });
    // sent counts the bytes handed to the request, so staying below size shows that the answer
    // came before the end.
    expect(sent).toBeLessThan(size);
  });

  it('asks for a signed-in user', async () => {
    expect((await post('/api/upload/pic', form({}, { files: ['a.png'] }), 'stale')).code).toBe('401');
  });
});
