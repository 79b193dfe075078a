/**
 * Texts written straight into the page on the web, outside React's render: a live figure pushed
 * many times a second changes its text node alone.
 */

/** The text node of a cell, made the first time the cell is written. */
export function textOf(cell: Element | undefined): Text | null {
  if (!cell) return null;
  const first = cell.firstChild;
  return first instanceof Text ? first : cell.appendChild(document.createTextNode(''));
}

/** Writes `text` into `node` only when it differs from what the node holds. */
export const write = (node: Text | null, text: string) => {
  if (node && node.data !== text) node.data = text;
};

/** The text nodes of an element's cells, in order. */
export const cellTexts = (box: Element | null | undefined): (Text | null)[] =>
  Array.from(box?.children ?? [], textOf);

/** The text nodes of each row of a box: one list of cells per row. */
export const rowTexts = (box: Element | null | undefined): (Text | null)[][] =>
  Array.from(box?.children ?? [], cellTexts);

/** Draws now and after each change of the store; the returned call ends it. */
export function drawnFrom(subscribe: (listener: () => void) => () => void, draw: () => void) {
  draw();
  return subscribe(draw);
}
