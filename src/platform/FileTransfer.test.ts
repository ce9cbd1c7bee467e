/*
 * Checks the phone and browser versions of the picture upload and download against fakes for the
 * network, the form and the file system. Both versions are held to the same contract: an upload
 * resolves with the parsed JSON answer, a download resolves with an address for the picture, and a
 * transfer without an answer is aborted and fails after `TransferTimeout.ms`. The fakes are
 * installed before each test and the real globals put back afterwards, since the transfers use the
 * global `XMLHttpRequest`, `FormData` and `fetch`.
 */
import { File as ExpoFile } from 'expo-file-system';

import { downloadPicture, postForm } from './FileTransfer';
import * as web from './FileTransfer.web';
import { TransferTimeout } from './TransferTimeout';

// Jest lifts this call above the imports, so the factory defines its `File` class inside itself
// instead of using one from the test file. The fake joins directory and name into `uri`, and its
// download resolves with the target it was given.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: { uri: string }) => target);
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

const headers = { os: 'iOS', 'app-version': '1.0', authorization: 't' };

describe('on the phone', () => {
  /** Records what is sent; answers with `responseText`. */
  class FakeXhr {
    /**
     * `postForm` creates the request itself and does not hand it out, so the constructor leaves
     * the newest one here for the tests to inspect.
     */
    static last: FakeXhr;
    /**
     * The switches are static because a test has to set them before the request object exists.
     */
    static answer = '{"code":"200"}';
    static fail = false;
    static hang = false;
    aborted = false;
    opened: string[] = [];
    headers: Record<string, string> = {};
    sent: unknown;
    responseText = '';
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    constructor() {
      FakeXhr.last = this;
    }
    open(method: string, url: string) {
      this.opened = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    abort() {
      this.aborted = true;
    }
    /**
     * The body is recorded even when the request hangs. Otherwise one of the two handlers runs on
     * a later timer tick, as a real answer would arrive after `send` has returned.
     */
    send(body: unknown) {
      this.sent = body;
      this.responseText = FakeXhr.answer;
      if (FakeXhr.hang) return;
      setTimeout(() => (FakeXhr.fail ? this.onerror?.() : this.onload?.()), 0);
    }
  }

  // Keeps the appended values as they are and in order. A standard form would turn a plain `{ uri,
  // name, type }` object into text, while React Native's accepts it as a file part.
  class FakeForm {
    parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }

  const globals = globalThis as Record<string, unknown>;
  // Read while the suite is being set up, before `beforeEach` puts the fakes in place.
  const saved = { XMLHttpRequest: globals.XMLHttpRequest, FormData: globals.FormData };

  beforeEach(() => {
    FakeXhr.answer = '{"code":"200"}';
    FakeXhr.fail = false;
    FakeXhr.hang = false;
    Object.assign(globals, { XMLHttpRequest: FakeXhr, FormData: FakeForm });
  });

  afterEach(() => {
    Object.assign(globals, saved);
    jest.restoreAllMocks();
  });

  it('posts the parts in order, local files as React Native file parts', async () => {
    const answer = await postForm('https://api/upload/pic', headers, [
      { name: 'files', file: { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' } },
      { name: 'bizType', value: '11' },
    ]);
    expect(answer).toEqual({ code: '200' });
    expect(FakeXhr.last.opened).toEqual(['POST', 'https://api/upload/pic']);
    expect(FakeXhr.last.headers).toEqual(headers);
    expect((FakeXhr.last.sent as FakeForm).parts).toEqual([
      ['files', { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['bizType', '11'],
    ]);
  });

  // "<html>" reaches the JSON parser and gives a `SyntaxError`. With `fail` set the answer is
  // still "<html>", but the error handler runs instead, so the message is the transfer's own.
  it('fails for an answer that is not JSON, and for a failed transfer', async () => {
    FakeXhr.answer = '<html>';
    await expect(postForm('https://api/upload/pic', headers, [])).rejects.toThrow(SyntaxError);
    FakeXhr.fail = true;
    await expect(postForm('https://api/upload/pic', headers, [])).rejects.toThrow('upload failed');
  });

  describe('a transfer that gets no answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      // The time-out is shared module state that one test shortens to 300, so it is set back to 10
      // s here.
      TransferTimeout.ms = 10000;
    });

    it('fails after 10 s and stops the upload', async () => {
      FakeXhr.hang = true;
      const upload = postForm('https://api/upload/pic', headers, []);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. Nothing is awaited in between, which means `postForm` must have started
      // its timer by the time it returns.
      const failed = expect(upload).rejects.toThrow('upload timed out');
      // One millisecond short of the limit the upload must still be running; the next one ends it.
      jest.advanceTimersByTime(9999);
      expect(FakeXhr.last.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await failed;
      expect(FakeXhr.last.aborted).toBe(true);
    });

    it('fails after the time-out and cancels the download', async () => {
      TransferTimeout.ms = 300;
      let signal: AbortSignal | undefined;
      // Captures the signal and returns a promise that never settles, so the failure has to come
      // from the time-out and not from the download reacting to the abort.
      jest.mocked(ExpoFile.downloadFileAsync).mockImplementationOnce((_url, _target, options) => {
        signal = options?.signal;
        return new Promise(() => undefined);
      });
      const download = downloadPicture('https://api/label.jpg', headers);
      const failed = expect(download).rejects.toThrow('download timed out');
      jest.advanceTimersByTime(300);
      await failed;
      expect(signal?.aborted).toBe(true);
    });
  });

  it('downloads into a new "<ms>.jpg" of the cache directory with the headers', async () => {
    // A fixed clock makes the file name predictable: 1700000000123 becomes "1700000000123.jpg".
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await expect(downloadPicture('https://api/label.jpg', headers)).resolves.toBe(
      'file:///cache/1700000000123.jpg',
    );
    expect(ExpoFile.downloadFileAsync).toHaveBeenCalledWith(
      'https://api/label.jpg',
      expect.objectContaining({ uri: 'file:///cache/1700000000123.jpg' }),
      { headers, idempotent: true, signal: expect.any(AbortSignal) },
    );
  });
});

describe('in the browser', () => {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

  // The whole property descriptor is saved, so the original comes back with its exact attributes,
  // even if it is defined by a getter.
  const savedFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;

  beforeEach(() => {
    fetchMock.mockReset();
    // It has to stay configurable, or `afterEach` could not define the property again.
    Object.defineProperty(globalThis, 'fetch', { configurable: true, value: fetchMock });
  });

  afterEach(() => {
    Object.defineProperty(globalThis, 'fetch', savedFetch);
    jest.restoreAllMocks();
  });

  it('reads each picture from its address and posts it under its file name', async () => {
    // The address decides the answer: a "blob:" one yields the picture's bytes, any other the
    // server's JSON. The picture is read first, so the upload is the second call, `mock.calls[1]`.
    fetchMock.mockImplementation(async (url) =>
      url.startsWith('blob:')
        ? new Response(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }))
        : new Response('{"code":"200","picIds":"1"}'),
    );
    const answer = await web.postForm('https://api/upload/pic', headers, [
      { name: 'files', file: { uri: 'blob:http://app/1', name: 'a.jpg', type: 'image/jpeg' } },
      { name: 'bizId', value: '7' },
    ]);
    expect(answer).toEqual({ code: '200', picIds: '1' });
    const [url, init] = fetchMock.mock.calls[1];
    expect([url, init?.method, init?.headers]).toEqual(['https://api/upload/pic', 'POST', headers]);
    const form = init?.body as unknown as { getAll(name: string): unknown[]; get(name: string): unknown };
    const [file] = form.getAll('files') as { name: string; type: string; text(): Promise<string> }[];
    expect([file.name, file.type, await file.text()]).toEqual(['a.jpg', 'image/jpeg', 'jpeg-bytes']);
    expect(form.get('bizId')).toBe('7');
  });

  it('fails when a picture cannot be read', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 404 }));
    await expect(
      web.postForm('https://api/upload/pic', headers, [
        { name: 'files', file: { uri: 'blob:gone', name: 'a.jpg', type: 'image/jpeg' } },
      ]),
    ).rejects.toThrow('picture a.jpg could not be read (404)');
    // The single call is the failed read of the picture, so no upload was sent without it.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The transfers are wrapped in functions so that they start inside the test, once the fake
  // timers are in place.
  it.each([
    ['an upload', () => web.postForm('https://api/upload/pic', headers, []), 'upload'],
    ['a download', () => web.downloadPicture('https://api/label.jpg', headers), 'download'],
  ])('%s that gets no answer fails after the time-out and is aborted', async (_case, transfer, what) => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    // Rejects on abort as the real `fetch` does, but with the message "aborted"; the test expects
    // "timed out", so the time-out's error must win over this one.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signals.push(init!.signal!);
          init!.signal!.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    try {
      const failed = expect(transfer()).rejects.toThrow(`${what} timed out`);
      jest.advanceTimersByTime(9999);
      // The list has one entry, so exactly one request was made, and it is still open at 9999 ms.
      expect(signals.map((s) => s.aborted)).toEqual([false]);
      jest.advanceTimersByTime(1);
      await failed;
      expect(signals.map((s) => s.aborted)).toEqual([true]);
    } finally {
      // Runs even if an expectation fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('keeps a downloaded picture under an object URL, and fails for an error answer', async () => {
    const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/label');
    fetchMock.mockResolvedValueOnce(new Response(new Blob(['jpeg'], { type: 'image/jpeg' })));
    await expect(web.downloadPicture('https://api/label.jpg', headers)).resolves.toBe(
      'blob:http://app/label',
    );
    expect(fetchMock).toHaveBeenCalledWith('https://api/label.jpg', {
      headers,
      cache: 'no-store',
      signal: expect.any(AbortSignal),
    });
    expect(createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/jpeg' }));

    // `fetch` resolves for an error status too, so the download has to turn the 500 into a failure
    // itself.
    fetchMock.mockResolvedValueOnce(new Response('{}', { status: 500 }));
    await expect(web.downloadPicture('https://api/label.jpg', headers)).rejects.toThrow(
      'download failed (500)',
    );
  });
});
