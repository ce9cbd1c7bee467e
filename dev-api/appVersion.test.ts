/*
 * Checks that a change to the announced app version, made directly on the database object or by
 * POST, shows in the next read of `/app.json`. The expected 3.7 is the seed's version, so each
 * test relies on starting from seed data.
 */
import { setupDevApi } from './testing';

const IOS = 'quillmark-app-loomwell-ios';
const ANDROID = 'quillmark-app-loomwell-android';

describe('the version that /app.json announces', () => {
  const api = setupDevApi();

  const file = async () => (await fetch(`${api.url}/app.json`)).json();
  const announce = (body: object) =>
    fetch(`${api.url}/__dev/app-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('is set in-process for one platform and back to the seed on reset', async () => {
    api.db.setAppVersion(IOS, { version: '3.8', url: 'https://www.loomwell.cn/download/ios' });
    expect((await file())[IOS]).toEqual({ version: '3.8', url: 'https://www.loomwell.cn/download/ios' });
    expect((await file())[ANDROID].version).toBe('3.7');
    // `reset` loads a fresh clone of the seed, so the in-place edit above cannot leak into it.
    api.reset();
    expect((await file())[IOS].version).toBe('3.7');
  });

  it('can lose one platform entry', async () => {
    api.db.setAppVersion(ANDROID, null);
    const body = await file();
    expect(body[ANDROID]).toBeUndefined();
    expect(body[IOS].version).toBe('3.7');
  });

  // The numeric 3.7 comes back as the text "3.7" with an empty `url`, while a key without a
  // version removes the entry.
  it.each([
    [
      'a newer version',
      { key: IOS, version: '3.8', url: 'https://apps.example/loomwell' },
      { version: '3.8', url: 'https://apps.example/loomwell' },
    ],
    ['the same version', { key: IOS, version: 3.7 }, { version: '3.7', url: '' }],
    ['no entry', { key: IOS }, undefined],
  ])('is set over HTTP: %s', async (_name, body, entry) => {
    expect((await announce(body)).status).toBe(200);
    expect((await file())[IOS]).toEqual(entry);
  });

  it('refuses a request without a platform key', async () => {
    expect((await announce({ version: '3.8' })).status).toBe(400);
    // A refused request must also leave the stored entry unchanged.
    expect((await file())[IOS].version).toBe('3.7');
  });
});
