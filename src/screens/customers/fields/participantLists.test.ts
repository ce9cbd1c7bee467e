/*
 * Checks that the signed-in person ends up once, last and fixed in the default participants, and
 * that the picker's choices list the people not yet taking part first.
 */
import { participantChoices, withMeLast } from './participantLists';

const me = { userId: 1, userName: '张明', avatar: 'me.png' };

it.each([
  [
    'the defaults hold me first',
    [
      { userId: 1, userName: '张明' },
      { userId: 3, userName: '王丽' },
    ],
  ],
  [
    'the defaults hold me as text',
    [
      { userId: '1', userName: '张明' },
      { userId: 3, userName: '王丽' },
    ],
  ],
  ['the defaults leave me out', [{ userId: 3, userName: '王丽' }]],
])('%s: I appear once, last and fixed', (_, defaults) => {
  // The expected entry has the avatar and the numeric id of `me`, so it is built from `me` even
  // where the defaults held '1' as text.
  expect(withMeLast(defaults, me)).toEqual([
    { userId: 3, userName: '王丽' },
    { userId: 1, userName: '张明', avatar: 'me.png', changeable: 0 },
  ]);
});

it('the choices are the company users not taking part, then those who do', () => {
  const taking = withMeLast([{ userId: 3, userName: '王丽' }], me);
  const users = [
    { userId: 1, name: '张明' },
    { userId: 3, name: '王丽' },
    { userId: 4, name: '陈刚' },
  ];
  // Users 1 and 3 already take part, which leaves 4 in front; then 3 and 1 follow in their
  // participant order.
  expect(participantChoices(users, taking).map((p) => p.userId)).toEqual([4, 3, 1]);
});
