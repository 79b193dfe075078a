/**
 * One poll of the support chat: 1000 server messages normalised and merged with 20 stored failed
 * messages, newest first, as the chat does every 5000 ms. Prints the time per poll.
 * Run: npm run bench chat
 */
import { performance } from 'node:perf_hooks';

import { resolveAppModules } from './appModules.ts';

resolveAppModules();

const { mergeMessages, normalizeServerMessage } =
  await import('../src/screens/messages/chatMessages.ts');

const POLLS = 2000;
const base = Date.UTC(2025, 0, 1);
const answer = Array.from({ length: 1000 }, (_, i) => ({
  id: i % 10 === 0 ? null : 10_000 + i,
  userId: i % 3 === 0 ? 1 : 20001,
  content: `Message ${i}`,
  contentType: i % 25 === 0 ? 'IMAGE' : 'TEXT',
  sendType: i % 3 === 0 ? 'ADMIN' : 'USER',
  created: base - i * 60_000,
}));
const failed = Array.from({ length: 20 }, (_, i) => ({
  ...normalizeServerMessage(answer[i * 40]!, i * 40),
  status: 'failed' as const,
}));

function poll(): number {
  const server = answer.map((item, index) => normalizeServerMessage(item, index, base));
  return mergeMessages(server, failed).length;
}

for (let i = 0; i < 100; i++) poll();
const started = performance.now();
let kept = 0;
for (let i = 0; i < POLLS; i++) kept += poll();
const elapsed = performance.now() - started;
if (kept !== POLLS * 1000) throw new Error(`merged ${kept / POLLS} messages a poll`);
console.log(`chat.pollOf1000: ${Math.round((elapsed * 1000) / POLLS)} µs/poll`);
