/*
 * Checks the parts an upload sends, the limit on the add tile, and how the picture list changes
 * after a successful upload, a failed one and a delete. The picker modal is replaced by a mock
 * that draws nothing: it records `show` calls and exposes the field's `onChange`, so a test can
 * play the user's choice by calling `mockPicked`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';

import type { PickedImage } from '@/Components/ImagePicker/PickedImage';

import type { PictureRef } from './FieldTypes';
import { PictureUploadField, uploadParts } from './PictureUploadField';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
let mockPicked: ((images: PickedImage[]) => void) | undefined;
const mockShow = jest.fn();

jest.mock('@/Components/ImagePicker/ImagePickerModal', () => {
  // React is fetched inside the factory because the hoisted factory may not use the file's
  // imports.
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    ImagePickerModal: ({ ref, onChange }: { ref: unknown; onChange: typeof mockPicked }) => {
      mockPicked = onChange;
      useImperativeHandle(ref, () => ({ show: mockShow, hide: jest.fn() }));
      return null;
    },
  };
});

/**
 * Ids count from 1, so `pictures(3)` holds 1, 2 and 3; each call builds new but equal objects.
 */
const pictures = (n: number): PictureRef[] =>
  Array.from({ length: n }, (_, i) => ({ picId: i + 1, picKey: `http://x/${i + 1}.png` }));
const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file://${i}.jpg`,
    fileName: `${i}`,
    width: 8,
    height: 8,
    mime: 'image/jpeg',
  }));

// Clears the recorded calls, so the count in each row of the add tile test starts at zero.
beforeEach(() => mockShow.mockClear());
afterEach(() => jest.restoreAllMocks());

it('sends a "files" part per picture, then bizType "20" and the company as bizId', () => {
  // The clock is passed in as a fixed 42, which makes the file names predictable.
  expect(uploadParts(images(2), 1001, () => 42)).toEqual([
    { name: 'files', data: { uri: 'file://0.jpg', name: '42.jpg' } },
    { name: 'files', data: { uri: 'file://1.jpg', name: '42.jpg' } },
    { name: 'bizType', data: '20' },
    { name: 'bizId', data: '1001' },
  ]);
});

it.each([
  [10, false],
  [9, true],
])('with %i pictures the add tile opens the picker: %s', (count, opens) => {
  render(<PictureUploadField value={pictures(count)} />);
  fireEvent.press(screen.getByTestId('picture-upload-add'));
  expect(mockShow).toHaveBeenCalledTimes(opens ? 1 : 0);
});

it('9 pictures and 5 uploaded make 14; the veil shows while the upload runs', async () => {
  // The promise stays open until `answer` is called, which holds the upload in progress long
  // enough to see the veil.
  let answer: (value: unknown) => void = () => undefined;
  jest.spyOn(Api, 'uploadPic').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const onChange = jest.fn();
  render(<PictureUploadField value={pictures(9)} onChange={onChange} companyId={1001} />);
  act(() => mockPicked?.(images(5)));
  expect(screen.getByTestId('picture-upload-veil')).toBeTruthy();
  await act(async () =>
    answer({ code: '200', message: '', picIds: [21, 22, 23, 24, 25], picKeys: ['a', 'b', 'c', 'd', 'e'] }),
  );
  // 14 exceeds `MAX_PICTURES`, as the limit is checked when the tile is pressed and not when
  // pictures arrive.
  expect(onChange.mock.calls[0][0]).toHaveLength(14);
  expect(onChange.mock.calls[0][0].at(-1)).toEqual({ picId: 25, picKey: 'e' });
  expect(screen.queryByTestId('picture-upload-veil')).toBeNull();
});

it('a failed upload leaves the pictures as they were and hides the veil', async () => {
  // An undefined answer has no code '200', so nothing is added, yet the veil must still go.
  jest.spyOn(Api, 'uploadPic').mockResolvedValue(undefined);
  const onChange = jest.fn();
  render(<PictureUploadField value={pictures(2)} onChange={onChange} />);
  await act(async () => mockPicked?.(images(1)));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('picture-upload-veil')).toBeNull();
});

it('the delete glyph removes that picture at once', () => {
  const onChange = jest.fn();
  render(<PictureUploadField value={pictures(3)} onChange={onChange} />);
  fireEvent.press(screen.getAllByTestId('picture-upload-delete')[1]);
  // Index 1 is the picture with id 2, which leaves 1 and 3.
  expect(onChange).toHaveBeenCalledWith([pictures(3)[0], pictures(3)[2]]);
});
