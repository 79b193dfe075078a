/*
 * Checks that a screen made by `lazyScreen` draws nothing of its own until its code arrives,
 * shares one fetch among its openings, and recovers from a failed fetch through Reload. `Piece`
 * plays the fetched screen and counts its mounts in `mounts`, which tells a redraw from a fresh
 * mount.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, deferred, elapse, fireEvent, render, screen } from '@testkit';

import { lazyScreen } from '../lazyScreen';

let mounts = 0;
function Piece({ name }: { name: string }) {
  React.useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{`piece ${name}`}</Text>;
}

beforeEach(() => {
  mounts = 0;
});

it('fetches the code once on the first opening, then every opening draws at once', async () => {
  // The promise is settled by hand, so the state before the code arrives can be checked first.
  const code = deferred<typeof Piece>();
  const load = jest.fn(() => code.promise);
  const Lazy = lazyScreen(load);
  // Always a list of pieces, so the second piece joins the first without redrawing it.
  const { rerender } = await render(
    <>
      <Lazy name="a" />
    </>,
  );
  expect(screen.queryByText('piece a')).toBeNull();
  await act(async () => code.resolve(Piece));
  expect(screen.getByText('piece a')).toBeOnTheScreen();
  // Drawn again with new props, the first opening keeps its one mount.
  await rerender(
    <>
      <Lazy name="b" />
    </>,
  );
  expect(screen.getByText('piece b')).toBeOnTheScreen();
  expect(mounts).toBe(1);

  await rerender(
    <>
      <Lazy name="b" />
      <Lazy name="c" />
    </>,
  );
  // "b" keeps its place in the list and its mount; only "c" is new, so mounts go from 1 to 2 while
  // the loader stays at one call.
  expect(screen.getByText('piece c')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
  expect(mounts).toBe(2);
});

it('a failed fetch shows a retry in place of the screen, and the retry fetches again', async () => {
  // React reports the fault it caught.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Piece>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce(Piece);
  const Lazy = lazyScreen(load);
  await render(<Lazy name="a" />);
  // Gives the rejected fetch its turn, so that the retry is drawn before it is pressed.
  await act(async () => {});
  expect(screen.queryByText('piece a')).toBeNull();
  await fireEvent.press(screen.getByText('Reload'));
  await elapse(400);
  expect(screen.getByText('piece a')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-code-failed')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  expect(reported).toHaveBeenCalled();
});
