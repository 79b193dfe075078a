/*
 * Drives the tabs through a replaced `ieoApi.listAll`, so each case decides what the type request
 * answers. `mount` sets the answer, renders and lets it settle; `press` then taps a tab by its
 * visible name. The cases read the recorded calls of two callbacks: `changeSelect` gets a type's
 * code, `onNoType` gets the reason when there is no type to report.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testkit';

import { ieoApi } from '../../../../services/api/ieoApi';
import { STRIP_LIMIT } from '../../../../utils/listCap';
import { LaunchTypeTabs } from '../LaunchTypeTabs';

const TYPES = [
  { code: 'ART', name: 'Art' },
  { code: 'JADE', name: 'Jade' },
  { code: 'VASE', name: 'Vases' },
];
const ok = <T,>(result: T) => ({ code: 0, message: '', result });

/**
 * The spy has to be in place before `render`, because the request is counted as already sent once
 * mounting is over. With `fails` the promise rejects and `result` is ignored.
 */
async function mount(result: unknown, fails = false) {
  jest
    .spyOn(ieoApi, 'listAll')
    .mockImplementation(() =>
      fails
        ? Promise.reject({ code: 500, message: 'x', result: null })
        : Promise.resolve(ok(result) as never),
    );
  const changeSelect = jest.fn();
  const onNoType = jest.fn();
  await render(<LaunchTypeTabs changeSelect={changeSelect} onNoType={onNoType} />);
  // The empty async act lets the settled promise and the state updates it causes run; without it
  // the assertions would see the tabs before their answer.
  await act(async () => undefined);
  // `Object.assign` returns the same mock function with `onNoType` hung on it, so one value serves
  // both kinds of assertion.
  return Object.assign(changeSelect, { onNoType });
}
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
};

afterEach(() => jest.restoreAllMocks());

describe('LaunchTypeTabs', () => {
  it('reports the first type once after loading, each other type once, and nothing for a re-press', async () => {
    const changeSelect = await mount(TYPES);
    expect(ieoApi.listAll).toHaveBeenCalledTimes(1);
    expect(changeSelect.mock.calls).toEqual([['ART']]);
    expect(screen.getByRole('tab', { name: 'Art' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await press('Jade');
    await press('Jade');
    await press('Art');
    // Three presses add two calls: the second Jade press is silent, while Art reports again
    // because Jade was selected in between.
    expect(changeSelect.mock.calls).toEqual([['ART'], ['JADE'], ['ART']]);
    expect(screen.getByRole('tab', { name: 'Jade' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });

  // 'empty' stands for a well-formed list that offers no type to select, 'failed' for a rejected
  // request or a reply that is not a usable list.
  it.each([
    ['an empty list', [], false, 'empty'],
    ['a list whose first code is empty', [{ code: '', name: 'None' }], false, 'empty'],
    ['no list', null, false, 'failed'],
    ['a text in place of the list', 'types', false, 'failed'],
    ['entries without code', [{ name: 'Art' }, { name: 'Jade' }], false, 'failed'],
    ['a failed request', TYPES, true, 'failed'],
  ])('%s reports no type, only why there is none', async (_, result, fails, reason) => {
    const changeSelect = await mount(result, fails);
    expect(changeSelect).not.toHaveBeenCalled();
    expect(changeSelect.onNoType.mock.calls).toEqual([[reason]]);
  });

  it('mounts a strip’s worth of a 3000-type reply', async () => {
    // Codes run from T0 to T2999, so the expected first report is T0, however many tabs are drawn.
    const many = Array.from({ length: 3000 }, (_, i) => ({ code: `T${i}`, name: `Type ${i}` }));
    const changeSelect = await mount(many);
    expect(screen.getAllByRole('tab')).toHaveLength(STRIP_LIMIT);
    expect(changeSelect.mock.calls).toEqual([['T0']]);
  });

  it('a usable list says nothing of missing types', async () => {
    // The entry without a code is passed over, so ART, second in the reply, becomes the first type
    // reported.
    const changeSelect = await mount([{ name: 'Broken' }, ...TYPES]);
    expect(changeSelect.mock.calls).toEqual([['ART']]);
    expect(changeSelect.onNoType).not.toHaveBeenCalled();
  });
});
