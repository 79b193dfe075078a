type Node = { children: readonly (Node | string)[] };

/** All the text under a host node, nested runs joined. */
export function textContent(node: Node): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}
