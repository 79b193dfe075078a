/*
 * Exercises the list of failed messages kept in AsyncStorage under one key: adding, removing by id
 * and loading. Each change reads the stored list, alters it and writes it back, so the cases
 * concentrate on overlapping changes, repeated ids and unreadable content. Dates go through JSON
 * and come back as Date objects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chatUser, type ChatMessage } from '../chatMessages';
import { addFailedMessage, loadFailedMessages, removeFailedMessage } from '../failedMessages';

const failed = (id: string): ChatMessage => ({
  _id: id,
  text: id,
  image: '',
  createdAt: new Date(Date.UTC(2025, 0, 1)),
  user: chatUser('7'),
  status: 'failed',
});

beforeEach(() => AsyncStorage.clear());

describe('the failed-message store', () => {
  it('keeps both of two failures close together', async () => {
    // Started together without waiting for the first. Both entries survive only if the second
    // change reads the list after the first has written it.
    await Promise.all([addFailedMessage(failed('a')), addFailedMessage(failed('b'))]);
    expect((await loadFailedMessages())?.map((m) => m._id)).toEqual(['a', 'b']);
    const text = await AsyncStorage.getItem('failedMessages');
    expect(JSON.parse(text ?? '')[0].createdAt).toBe('2025-01-01T00:00:00.000Z');
  });

  it('removes one message by its id and leaves the others', async () => {
    await addFailedMessage(failed('a'));
    await addFailedMessage(failed('b'));
    await expect(removeFailedMessage('a')).resolves.toEqual([failed('b')]);
  });

  it('stores a message once however often it fails', async () => {
    await addFailedMessage(failed('a'));
    // The same id replaces its entry and adds no second one. The status comes back as failed
    // although 'sending' was passed in.
    await addFailedMessage({ ...failed('a'), status: 'sending' });
    expect(await loadFailedMessages()).toEqual([failed('a')]);
  });

  it.each([
    ['text that is not JSON', '{broken'],
    ['JSON that is no list', '{"_id":"a"}'],
  ])('reads %s as no store', async (_name, text) => {
    // Unreadable content loads as null and not as an empty list, so a caller can tell the two
    // apart.
    await AsyncStorage.setItem('failedMessages', text);
    await expect(loadFailedMessages()).resolves.toBeNull();
  });

  it('starts a change from the stored content, not from an unreadable copy', async () => {
    await AsyncStorage.setItem('failedMessages', '{broken');
    // The change still succeeds: the broken text counts as an empty list and is replaced by the
    // new entry.
    await expect(addFailedMessage(failed('a'))).resolves.toEqual([failed('a')]);
  });
});
