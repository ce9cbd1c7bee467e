/*
 * Drives the chip row as a user would, by typing, leaving the box, editing or deleting chips and
 * tapping suggestions, then checks the reported lists and the drawn chips. Most cases render
 * Owner, which keeps the list in state and feeds each report back as `value`, since the row draws
 * only the list it is handed. Blurs are mostly raised inside an awaited act, so that the handler's
 * answer and the redraw it causes land before the assertions. Deferred promises hold answers back
 * where their order matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput } from 'react-native';

import type { OptionItem } from '@/Components/Picker/OptionItem';

import { TagInputItem, type TagInputItemProps, type TagValue } from './TagInputItem';

// The glyph font loads after the first drawing.
afterEach(async () => {
  // An empty awaited act lets pending promise work update state inside act, before the next test
  // starts.
  await act(async () => undefined);
});

/**
 * With one argument all three fields hold the same text, which is what the row builds when the
 * handler gives nothing. A second argument makes value and label differ, so a test can tell which
 * of them is compared.
 */
const chip = (label: string, value: unknown = label): TagValue => ({ label, value, data: label });

/** An owner that hands every reported list back, as the form does. */
function Owner({ initial, ...props }: Omit<TagInputItemProps, 'value'> & { initial: TagValue[] }) {
  const [chips, setChips] = useState(initial);
  return (
    <TagInputItem
      name="tags"
      placeholder="请选择标签"
      {...props}
      value={chips}
      onChange={(list) => {
        // The spy is told first, then the state changes. `value` and `onChange` stand after the
        // spread, so the props of a test cannot replace them.
        props.onChange?.(list);
        setChips(list);
      }}
    />
  );
}

/**
 * Looked up anew on each call, so the props read are those of the latest drawing.
 */
const box = () => screen.getByPlaceholderText('请选择标签');
/**
 * Reads each chip's own text box in drawn order, not the unseen copy that sizes it. The `queryAll`
 * form gives an empty list for a row without chips, where `getAll` would throw.
 */
const labels = () =>
  screen.queryAllByTestId('tag-item').map((item) => item.findByType(TextInput).props.value);

async function typeAndLeave(text: string) {
  // The change has to be drawn before the blur: leaving reads the text from a ref that a layout
  // effect fills.
  fireEvent.changeText(box(), text);
  await act(async () => fireEvent(box(), 'blur'));
}

describe('typing a chip', () => {
  it('puts a typed chip first, with the value the blur handler gives', async () => {
    const onChange = jest.fn();
    render(<Owner initial={[chip('A'), chip('B')]} onChange={onChange} onBlur={async () => 'id-7'} />);
    await typeAndLeave('C');
    expect(onChange).toHaveBeenLastCalledWith([
      { label: 'C', value: 'id-7', data: 'C' },
      chip('A'),
      chip('B'),
    ]);
    expect(labels()).toEqual(['C', 'A', 'B']);
    expect(box().props.value).toBe('');
  });

  // All four results count as not set, so value falls back to the typed text. The last one arrives
  // through a promise, which shows that the check is made on the awaited result.
  it.each([
    ['nothing', () => undefined],
    ['the empty text', () => ''],
    ['0', () => 0],
    ['false', async () => false],
  ])('keeps the text as the value when the handler gives %s', async (_, onBlur) => {
    const onChange = jest.fn();
    render(<Owner initial={[]} onChange={onChange} onBlur={onBlur} />);
    await typeAndLeave('新');
    expect(onChange).toHaveBeenCalledWith([chip('新')]);
  });

  it.each([
    ['an empty box', '', ['A']],
    ['the label of an existing chip', 'A', ['A']],
  ])('adds nothing when leaving %s, and empties the box', async (_, text, shown) => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    // The chip's value is 1, so a typed 'A' can match it by label only.
    render(<Owner initial={[chip('A', 1)]} onChange={onChange} onBlur={onBlur} />);
    await typeAndLeave(text);
    expect(onChange).not.toHaveBeenCalled();
    // The duplicate check runs before the handler is asked, unlike in an edit, where the handler
    // is asked first.
    expect(onBlur).not.toHaveBeenCalled();
    expect(labels()).toEqual(shown);
    expect(box().props.value).toBe('');
  });

  it('adds no chip and keeps the text when the handler fails', async () => {
    const onChange = jest.fn();
    // The rejection makes the row return before the step that empties the box, so the text is
    // still there to be left again.
    render(<Owner initial={[]} onChange={onChange} onBlur={() => Promise.reject(new Error('网络'))} />);
    await typeAndLeave('坏');
    expect(onChange).not.toHaveBeenCalled();
    expect(box().props.value).toBe('坏');
  });
});

describe('editing and removing a chip', () => {
  const edit = async (from: string, to: string) => {
    // Finds the chip by the text it shows, so `from` must occur once on the screen.
    const input = screen.getByDisplayValue(from);
    fireEvent.changeText(input, to);
    await act(async () => fireEvent(input, 'blur'));
  };

  // The edited chip is found by its value. Renaming B to A drops B and keeps the A that was there,
  // so labels stay unique; a new text takes B's place without moving its neighbours.
  it.each([
    ['to an empty text removes it', 'B', '', ['A', 'C']],
    ["to another chip's label removes it", 'B', 'A', ['A', 'C']],
    ['to a new text replaces it in place', 'B', 'B2', ['A', 'B2', 'C']],
  ])('editing %s', async (_, from, to, shown) => {
    const onBlur = jest.fn(async (text: string) => `id-${text}`);
    render(<Owner initial={[chip('A'), chip('B'), chip('C')]} onBlur={onBlur} />);
    await edit(from, to);
    // The handler is asked even for an empty or duplicate text, because an edit looks at the label
    // only after the answer.
    expect(onBlur).toHaveBeenCalledWith(to);
    expect(labels()).toEqual(shown);
  });

  it('gives a replaced chip the handler value, or its text when the handler gives nothing', async () => {
    const onChange = jest.fn();
    const view = render(<Owner initial={[chip('A', 1)]} onChange={onChange} onBlur={async () => 'id-9'} />);
    await edit('A', 'A2');
    expect(onChange).toHaveBeenLastCalledWith([{ label: 'A2', value: 'id-9', data: 'A2' }]);
    // Both rows report to the same spy, so the first is taken down before the second is drawn.
    view.unmount();

    render(<Owner initial={[chip('A', 1)]} onChange={onChange} onBlur={() => undefined} />);
    await edit('A', 'A3');
    // The old value 1 is not kept: without an answer the new text becomes the value too.
    expect(onChange).toHaveBeenLastCalledWith([chip('A3')]);
  });

  it('editing a chip to its own label only calls the handler', async () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    render(<Owner initial={[chip('A')]} onChange={onChange} onBlur={onBlur} />);
    await edit('A', 'A');
    expect(onBlur).toHaveBeenCalledWith('A');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a failed handler leaves the list as it is', async () => {
    const onChange = jest.fn();
    render(<Owner initial={[chip('A')]} onChange={onChange} onBlur={() => Promise.reject(new Error('x'))} />);
    // An empty text would remove the chip had the handler answered; the rejection ends the edit
    // before that.
    await edit('A', '');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('tag-item')).toHaveLength(1);
  });

  it('the delete glyph removes the chip', () => {
    const onChange = jest.fn();
    render(<Owner initial={[chip('A'), chip('B')]} onChange={onChange} />);
    // Removal asks no handler, so no awaited act is needed. The chip is matched by deep equality
    // of all its fields.
    fireEvent.press(screen.getAllByTestId('tag-item-remove')[0]);
    expect(onChange).toHaveBeenCalledWith([chip('B')]);
    expect(labels()).toEqual(['B']);
  });
});

describe('answers that arrive late', () => {
  function deferred<T>() {
    // The Promise constructor runs its callback at once, so `resolve` is set before it is
    // returned; the `!` tells the type checker so.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('applies a blur answer to the list held when it arrives, after a later edit', async () => {
    const typed = deferred<string>();
    // Only 'C' waits; other texts are answered at once, so the later edit overtakes the earlier
    // blur.
    const handler = jest.fn((text: string) => (text === 'C' ? typed.promise : Promise.resolve(`id-${text}`)));
    render(<Owner initial={[chip('A'), chip('B')]} onBlur={handler} />);
    fireEvent.changeText(box(), 'C');
    fireEvent(box(), 'blur');

    const a = screen.getByDisplayValue('A');
    fireEvent.changeText(a, 'A2');
    await act(async () => fireEvent(a, 'blur'));
    expect(labels()).toEqual(['A2', 'B']);

    fireEvent.changeText(box(), '还在打');
    // The answer is added to the list held now, ['A2', 'B'], giving ['C', 'A2', 'B']. A list
    // remembered at the blur would have brought the old 'A' back.
    await act(async () => typed.resolve('id-C'));
    expect(labels()).toEqual(['C', 'A2', 'B']);
    // What was typed while the answer was awaited stays in the box.
    expect(box().props.value).toBe('还在打');
  });

  it('keeps both changes when two answers arrive before the row is drawn again', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const onChange = jest.fn();
    render(
      <Owner
        initial={[chip('A'), chip('B')]}
        onChange={onChange}
        onBlur={(text) => (text === 'C' ? first.promise : second.promise)}
      />,
    );
    fireEvent.changeText(box(), 'C');
    fireEvent(box(), 'blur');
    const b = screen.getByDisplayValue('B');
    fireEvent.changeText(b, 'B2');
    fireEvent(b, 'blur');
    // Both answers land in one act, before a redraw can refresh the held list. This works because
    // each report stores its list at once: [A, B] becomes [C, A, B], and the second answer turns
    // that into [C, A, B2].
    await act(async () => {
      first.resolve('id-C');
      second.resolve('id-B2');
    });
    expect(onChange).toHaveBeenLastCalledWith([
      { label: 'C', value: 'id-C', data: 'C' },
      chip('A'),
      { label: 'B2', value: 'id-B2', data: 'B2' },
    ]);
  });
});

describe('suggestions', () => {
  // Against chips with the values 'a' and 'b', the first option shares a value and is hidden, the
  // second shares only the label B, and the third shares neither.
  const options: OptionItem[] = [
    { value: 'a', label: 'A', data: 'A' },
    { value: 'x', label: 'B', data: 'B' },
    { value: 'n', label: '新', data: '新' },
  ];

  it('shows, once focused, the suggestions whose value is no chip value; a tap adds one unchanged', () => {
    const onChange = jest.fn();
    const fetchOptions = jest.fn();
    const onFocus = jest.fn();
    render(
      <Owner
        initial={[chip('A', 'a'), chip('B', 'b')]}
        options={options}
        onChange={onChange}
        fetchOptions={fetchOptions}
        onFocus={onFocus}
      />,
    );
    // No `nowFocus` is given, so the list opens only through the row's own focus event.
    expect(screen.queryAllByTestId('tag-suggestion')).toHaveLength(0);
    fireEvent(box(), 'focus');
    expect(fetchOptions).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);
    const listed = screen.getAllByTestId('tag-suggestion');
    expect(listed).toHaveLength(2);
    expect(within(listed[0]).getByText('B')).toBeTruthy();
    expect(within(listed[1]).getByText('新')).toBeTruthy();

    // Same label as a chip: listed, but a tap adds nothing.
    fireEvent.press(listed[0]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(listed[1]);
    // The suggestion object itself becomes the chip and goes to the front.
    expect(onChange).toHaveBeenCalledWith([options[2], chip('A', 'a'), chip('B', 'b')]);
  });

  it.each([
    ['a tap on a suggestion adds the typed text and the suggestion', true, ['xyz', '新', 'A']],
    ['a tap that slides off the suggestion adds the typed text only', false, ['xyz', 'A']],
  ])('%s', async (_case, tapped, expected) => {
    // The tap starts (and takes the focus from the box) before the suggestions could move under it.
    jest.useFakeTimers();
    render(<Owner initial={[chip('A', 'a')]} options={options} />);
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), 'xyz');
    // Option 'a' is hidden by the chip of that value, so index 1 is '新'.
    const suggestion = screen.getAllByTestId('tag-suggestion')[1];
    fireEvent(suggestion, 'pressIn');
    await act(async () => fireEvent(box(), 'blur'));
    // Nothing moves while the suggestion is held.
    expect(labels()).toEqual(['A']);
    fireEvent(suggestion, 'pressOut');
    // The press starts the waiting blur first, but that awaits its answer, so '新' is added before
    // 'xyz': [A], then [新, A], then [xyz, 新, A].
    if (tapped) fireEvent.press(suggestion);
    // Runs the timer set by pressOut. Without a press it carries out the waiting blur; after a
    // press it finds nothing waiting, so 'xyz' is not handled twice.
    await act(async () => jest.runAllTimers());
    expect(labels()).toEqual(expected);
    expect(box().props.value).toBe('');
    jest.useRealTimers();
  });

  it('keeps the suggestions after the focus is lost, until the form hands down another focus', async () => {
    // Drawn without Owner, as `nowFocus` alone opens the list here and no chips are needed.
    const view = render(
      <TagInputItem name="tags" placeholder="请选择标签" options={options} nowFocus="tags" />,
    );
    expect(screen.getAllByTestId('tag-suggestion')).toHaveLength(3);
    // A blur leaves the focused name alone; a new `nowFocus` is what closes the list.
    await act(async () => fireEvent(box(), 'blur'));
    expect(screen.getAllByTestId('tag-suggestion')).toHaveLength(3);
    view.rerender(<TagInputItem name="tags" placeholder="请选择标签" options={options} nowFocus="remark" />);
    expect(screen.queryAllByTestId('tag-suggestion')).toHaveLength(0);
  });

  // The two failures take different paths: a throw is caught around the call, a rejection by a
  // catch attached to the returned promise.
  it.each([
    [
      'throws',
      () => {
        throw new Error('坏');
      },
    ],
    ['rejects', () => Promise.reject(new Error('坏'))],
  ])('still focuses when fetchOptions %s', async (_, fetchOptions) => {
    const onFocus = jest.fn();
    render(<Owner initial={[]} options={options} fetchOptions={fetchOptions} onFocus={onFocus} />);
    await act(async () => fireEvent(box(), 'focus'));
    expect(onFocus).toHaveBeenCalled();
    expect(screen.getAllByTestId('tag-suggestion')).toHaveLength(3);
  });
});
