/*
 * Checks listener order, self-removal during an emit and the returned boolean on a single bus, so
 * each step depends on the listeners the previous one left.
 */
import { Emitter } from '../Emitter';

it('calls listeners in the order added; one that removes itself does not skip the next', () => {
  const bus = new Emitter<{ tick: number }>();
  const heard: string[] = [];
  const once = (n: number) => {
    heard.push(`once ${n}`);
    bus.off('tick', once);
  };
  bus.on('tick', once).on('tick', (n) => heard.push(`always ${n}`));
  expect(bus.emit('tick', 1)).toBe(true);
  bus.emit('tick', 2);
  expect(heard).toEqual(['once 1', 'always 1', 'always 2']);
  bus.removeAllListeners();
  expect(bus.emit('tick', 3)).toBe(false);
});
