/*
 * Pins the exact string `handleJPG` returns for an address: the match is case-sensitive and looks
 * at the whole address, so a `.webp` in a folder named `jpgs` gets the suffix too.
 */
import { handleJPG } from './Thumbnails';

describe('handleJPG', () => {
  const suffix = '?x-oss-process=image/resize,w_200/quality,q_80';
  it.each([
    ['https://oss.loomwell.cn/a.jpg', `https://oss.loomwell.cn/a.jpg${suffix}`],
    ['https://oss.loomwell.cn/a.png', 'https://oss.loomwell.cn/a.png'],
    ['https://oss.loomwell.cn/a.JPG', 'https://oss.loomwell.cn/a.JPG'],
    ['https://oss.loomwell.cn/a.jpg?v=2', `https://oss.loomwell.cn/a.jpg?v=2${suffix}`],
    ['https://oss.loomwell.cn/jpgs/a.webp', `https://oss.loomwell.cn/jpgs/a.webp${suffix}`],
    ['', ''],
  ])('%p gives %p', (url, expected) => {
    expect(handleJPG(url)).toBe(expected);
  });
});
