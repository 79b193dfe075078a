import { getFailedMessages, setFailedMessages } from '../../services/appStorage';
import { type ChatMessage, readStoredMessage } from './chatMessages';

/** The stored failed messages; text that is not JSON, or no list, counts as none. */
export async function loadFailedMessages(): Promise<ChatMessage[] | null> {
  const stored = await getFailedMessages();
  if (!Array.isArray(stored)) return null;
  return stored.map(readStoredMessage).filter((message) => message !== null);
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Changes the store one change at a time, each from the stored content as the last one left it,
 * so two failures close together both stay. Resolves with the store after the change.
 */
export function updateFailedMessages(
  change: (current: ChatMessage[]) => ChatMessage[],
): Promise<ChatMessage[]> {
  const next = queue.then(async () => {
    const current = (await loadFailedMessages().catch(() => null)) ?? [];
    const updated = change(current);
    await setFailedMessages(updated);
    return updated;
  });
  queue = next.catch(() => {});
  return next;
}

export const addFailedMessage = (message: ChatMessage) =>
  updateFailedMessages((current) => [
    ...current.filter((stored) => stored._id !== message._id),
    { ...message, status: 'failed' },
  ]);

export const removeFailedMessage = (id: string) =>
  updateFailedMessages((current) => current.filter((stored) => stored._id !== id));
