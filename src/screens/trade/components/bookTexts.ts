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
