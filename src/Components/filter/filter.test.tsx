/*
 * Drives the drop-down pill and the search field as a user would, by clicking, typing and pasting,
 * and checks the text shown against the values reported. The drop-down runs under two small
 * owners. One leaves the pick inside the drop-down, the other stores it and hands it back as
 * `selected`, and a button in both replaces the drop-down with a new instance. Comparing the two
 * shows which state survives that replacement. The search field cases share one render helper and
 * look at focus, the clear button and the length limit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import { FilterDropDown } from './filter_drop_down';
import { TopSearchTextFiled } from './top_search_text_filed';

interface Job {
  id: number;
  name: string;
}

/**
 * Kept at module level so the objects stay the same across renders. The drop-down compares picks
 * with `Object.is`, so rows created anew in a render would count as different values even with
 * equal ids.
 */
const jobs: Job[] = [
  { id: -1, name: '适用岗位' },
  { id: 0, name: '未分配' },
  { id: 11, name: '销售专员' },
];

/** A job drop-down that can be made anew, as a filter bar is when search mode ends. */
function Jobs({ onChanged }: { onChanged: (job: Job) => void }) {
  // Used as the drop-down's key: raising it makes React discard the old instance with its own pick
  // and mount a new one.
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <FilterDropDown key={generation} items={jobs} hint="适用岗位" onChanged={onChanged} itemBuilder={(job) => <span>{`行 ${job.name}`}</span>} selectedText={(job) => job.name} />
      <button type="button" onClick={() => setGeneration((g) => g + 1)}>
        重建
      </button>
    </>
  );
}

/**
 * Relies on document order: the drop-down is rendered before the rebuild button, so it is the
 * first button found.
 */
const dropDown = () => screen.getAllByRole('button')[0];

/**
 * Expects the menu to be closed. Rows carry the prefix "行 ", so an exact text match finds the menu
 * row and not the pill, which shows the bare name or the hint.
 */
async function pick(row: string): Promise<void> {
  fireEvent.click(dropDown());
  // The async `act` lets promise callbacks settle, so a pick delivered after the click has been
  // handled before the caller asserts.
  await act(async () => fireEvent.click(screen.getByText(row)));
}

describe('FilterDropDown', () => {
  it('shows its hint, then the picked value; picking it again reports nothing', async () => {
    const onChanged = vi.fn();
    renderNavigator(<Jobs onChanged={onChanged} />);
    expect(dropDown()).toHaveTextContent('适用岗位');
    await pick('行 销售专员');
    expect(dropDown()).toHaveTextContent('销售专员');
    await pick('行 销售专员');
    await pick('行 适用岗位');
    // Three picks give two reports: 11 is new, the second 11 equals the held value and returns
    // early, and -1 differs again. The entry with id -1 is an ordinary value to the drop-down,
    // although its name reads the same as the hint.
    expect(onChanged.mock.calls.map(([job]) => job.id)).toEqual([11, -1]);
    expect(dropDown()).toHaveTextContent('适用岗位');
  });

  it('made anew shows its hint again, and the first pick of any entry is reported', async () => {
    const onChanged = vi.fn();
    renderNavigator(<Jobs onChanged={onChanged} />);
    await pick('行 未分配');
    fireEvent.click(screen.getByText('重建'));
    expect(dropDown()).toHaveTextContent('适用岗位');
    await pick('行 未分配');
    // The same job object is picked twice, yet both count, because the new instance holds nothing
    // to compare the second pick with.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

/** A job drop-down showing the job its owner holds, as a list's filter keeps it across search mode. */
function HeldJobs({ onChanged }: { onChanged: (job: Job) => void }) {
  const [generation, setGeneration] = useState(0);
  // Lives above the keyed drop-down and so outlasts its replacement. While it is undefined the
  // `selected` prop is still passed, which makes the drop-down show the hint and ignore its own
  // pick.
  const [held, setHeld] = useState<Job>();
  const change = (job: Job) => {
    setHeld(job);
    onChanged(job);
  };
  return (
    <>
      <FilterDropDown key={generation} items={jobs} hint="适用岗位" selected={held} onChanged={change} itemBuilder={(job) => <span>{`行 ${job.name}`}</span>} selectedText={(job) => job.name} />
      <button type="button" onClick={() => setGeneration((g) => g + 1)}>
        重建
      </button>
    </>
  );
}

describe('FilterDropDown showing the filter held', () => {
  it('made anew shows the value still applied, and picking it again reports nothing', async () => {
    const onChanged = vi.fn();
    renderNavigator(<HeldJobs onChanged={onChanged} />);
    expect(dropDown()).toHaveTextContent('适用岗位');
    await pick('行 销售专员');
    fireEvent.click(screen.getByText('重建'));
    expect(dropDown()).toHaveTextContent('销售专员');
    await pick('行 销售专员');
    // The second pick meets the same object, this time received through `selected`, and is
    // dropped.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('TopSearchTextFiled', () => {
  function renderField() {
    const onChanged = vi.fn();
    renderNavigator(<TopSearchTextFiled hint="搜索培训" onChanged={onChanged} />);
    // The clear button is found by role even while invisible, since zero opacity does not take an
    // element out of the accessibility tree.
    return { onChanged, field: screen.getByRole('textbox', { name: '搜索培训' }), clear: screen.getByRole('button', { name: '清除' }) };
  }

  it('takes the focus when shown and reports every change; the clear button shows only with text', async () => {
    const { onChanged, field, clear } = renderField();
    expect(field).toHaveFocus();
    expect(clear).toHaveStyle({ opacity: '0' });
    await userEvent.type(field, '安全');
    // Typing raises one change per character, and each report carries the whole text so far, not
    // the added character.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['安', '安全']);
    expect(clear).toHaveStyle({ opacity: '1' });
    await userEvent.click(clear);
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clear).toHaveStyle({ opacity: '0' });
  });

  it('still reports an empty text for a press of the clear button on an empty field', async () => {
    const { onChanged, clear } = renderField();
    await userEvent.click(clear);
    // The handler does not look at the current text, so an owner can receive "" twice in a row.
    expect(onChanged).toHaveBeenCalledWith('');
  });

  // The last column is the number of reports. Typing gives 20, because the 21st character is
  // stopped by the input's `maxLength` and changes nothing. A paste is a single change, so 30
  // characters give one report of 20. The paste row focuses the field first, as pasted text goes
  // to the active element.
  it.each([
    ['typing a 21st character', async (field: HTMLElement) => userEvent.type(field, 'a'.repeat(21)), 20],
    ['pasting 30 characters', async (field: HTMLElement) => (field.focus(), userEvent.paste('b'.repeat(30))), 1],
  ])('holds at most 20 characters when %s', async (_case, enter, calls) => {
    const { onChanged, field } = renderField();
    await enter(field);
    expect((field as HTMLInputElement).value).toHaveLength(20);
    expect(onChanged).toHaveBeenCalledTimes(calls);
    expect(onChanged.mock.calls.at(-1)![0]).toHaveLength(20);
  });
});
