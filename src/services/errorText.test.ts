/*
 * Feeds `errorText` thrown texts, errors and other values and expects the input's own text or
 * `REQUEST_FAILED`; the `{ message: '失败' }` row shows that a Chinese message counts only on an
 * `Error`, not on a plain object.
 */
import { errorText } from './errorText';
import { REQUEST_FAILED } from './SessionHelpers';

describe('errorText', () => {
  it.each([
    ['the service message', '样品编号已存在', '样品编号已存在'],
    ['an empty message', '', REQUEST_FAILED],
    ['a blank message', '  ', REQUEST_FAILED],
    [
      'an app error',
      new Error('浏览器中无法使用相机，请从照片图库中选择'),
      '浏览器中无法使用相机，请从照片图库中选择',
    ],
    ['a program error', new TypeError("Cannot read properties of undefined (reading 'id')"), REQUEST_FAILED],
    ['an English library error', new Error('Network Error'), REQUEST_FAILED],
    ['an object', { message: '失败' }, REQUEST_FAILED],
    ['nothing', undefined, REQUEST_FAILED],
  ])('%s', (_, error, shown) => {
    expect(errorText(error)).toBe(shown);
  });
});
