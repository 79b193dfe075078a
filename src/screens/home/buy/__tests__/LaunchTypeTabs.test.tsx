import React from 'react';

import { act, fireEvent, render, screen } from '@testkit';

import { ieoApi } from '../../../../services/api/ieoApi';
import { LaunchTypeTabs } from '../LaunchTypeTabs';

const TYPES = [
  { code: 'ART', name: 'Art' },
  { code: 'JADE', name: 'Jade' },
  { code: 'VASE', name: 'Vases' },
];
const ok = <T,>(result: T) => ({ code: 0, message: '', result });

async function mount(result: unknown, fails = false) {
  jest
    .spyOn(ieoApi, 'listAll')
    .mockImplementation(() =>
      fails
        ? Promise.reject({ code: 500, message: 'x', result: null })
        : Promise.resolve(ok(result) as never),
    );
  const changeSelect = jest.fn();
  await render(<LaunchTypeTabs changeSelect={changeSelect} />);
  await act(async () => undefined);
  return changeSelect;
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
    expect(changeSelect.mock.calls).toEqual([['ART'], ['JADE'], ['ART']]);
    expect(screen.getByRole('tab', { name: 'Jade' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it.each([
    ['an empty list', [], false],
    ['a list whose first code is empty', [{ code: '', name: 'None' }], false],
    ['no list', null, false],
    ['a failed request', TYPES, true],
  ])('%s reports nothing, so the Buy tab receives no type', async (_, result, fails) => {
    const changeSelect = await mount(result, fails);
    expect(changeSelect).not.toHaveBeenCalled();
  });
});
