import type { BookLayout } from './bookLayoutTypes';

// A phone lays out a changed text without relaying the screen around it.
export const bookLayout: BookLayout = { rows: undefined, row: undefined };
