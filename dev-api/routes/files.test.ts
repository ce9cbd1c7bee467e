import { PNG } from 'pngjs';

import { setupDevApi } from '../testing';
import { avatarKey } from './files';

const api = setupDevApi();

const fetchFile = (key: string) => fetch(`${api.url}/api/files/${key}`);

it.each([1, 2])('draws user %i an avatar of its own', async (userId) => {
  const res = await fetchFile(avatarKey(userId));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
  expect([png.width, png.height]).toEqual([160, 160]);
  // The ground in the corner, the lighter figure in the middle.
  const at = (x: number, y: number) => [...png.data.subarray((y * 160 + x) * 4, (y * 160 + x) * 4 + 3)];
  expect(at(80, 64)).not.toEqual(at(2, 2));
});

it('draws the two users apart', async () => {
  const [one, two] = await Promise.all(
    [1, 2].map(async (id) => Buffer.from(await (await fetchFile(avatarKey(id))).arrayBuffer())),
  );
  expect(one.equals(two)).toBe(false);
});

it.each(['avatar-999.png', 'avatar-x.png', 'nothing.png'])('answers 404 for %s', async (key) => {
  const res = await fetchFile(key);
  expect(res.status).toBe(404);
  expect(await res.json()).toMatchObject({ code: '404', message: '文件不存在' });
});
