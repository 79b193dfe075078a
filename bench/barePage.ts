/**
 * The floor the live books are measured against: a page with no React and no framework that
 * opens the stand-in's market socket, follows the same topic, receives the same frames and
 * writes the same texts per push as the app's book into rows of the same shape (a fixed box with
 * size and layout containment, two texts each). It draws nothing else and keeps no more state
 * than the texts need. A benchmark fixture, not part of the app: `startBarePage` runs in the page
 * (page.evaluate), so it uses nothing from outside its own body.
 */
export type BareBook =
  | { kind: 'main'; key: string; rows: number; pricePlaces: number; quantityPlaces: number }
  | {
      kind: 'maker';
      key: string;
      rows: number;
      pricePlaces: number;
      /** The book the page starts from: what the app's first load answers. */
      levels: { price: string; qty: string }[];
    };

export function startBarePage(book: BareBook & { socketURL: string }): Promise<void> {
  const element = (parent: HTMLElement, style: string, testID?: string) => {
    const made = document.createElement('div');
    made.setAttribute('style', style);
    if (testID) made.dataset.testid = testID;
    parent.appendChild(made);
    return made;
  };
  const ROW = 'display:flex;justify-content:space-between;align-items:center;contain:strict;';
  const TEXT = 'white-space:pre;';
  const root = element(document.body, 'display:block;width:60%;');
  /** A text written only when it changed, as a reconciler would. */
  const text = (parent: HTMLElement, style: string, testID?: string) => {
    const cell = element(parent, style, testID);
    const node = document.createTextNode('');
    cell.appendChild(node);
    return (value: string) => {
      if (node.data !== value) node.data = value;
    };
  };
  const rows = (count: number, height: number, testID: string) =>
    Array.from({ length: count }, () => {
      const row = element(root, `${ROW}height:${height}px;`, testID);
      return { price: text(row, `${TEXT}color:#e5484d;`), quantity: text(row, TEXT) };
    });

  /** Cut toward zero to `places`, filled with zeros (a plain non-negative decimal text). */
  const fixed = (value: string, places: number) => {
    const [whole = '0', part = ''] = value.split('.');
    return places === 0 ? whole : `${whole}.${part.slice(0, places).padEnd(places, '0')}`;
  };
  /** Cut toward zero to `places`, no trailing zeros. */
  const trimmed = (value: string, places: number) => {
    const cut = fixed(value, places);
    return cut.includes('.') ? cut.replace(/\.?0+$/, '') : cut;
  };

  let onFrame: (frame: Record<string, unknown>) => void;
  if (book.kind === 'main') {
    type Level = { price: string; baseQty: string };
    const asks = rows(book.rows, 24, 'book-row');
    const lastRow = element(root, 'display:block;height:45px;contain:strict;');
    const lastPrice = text(lastRow, `${TEXT}font-size:17px;`, 'book-last-price');
    const lastUsd = text(lastRow, `${TEXT}font-size:11px;`);
    const bids = rows(book.rows, 24, 'book-row');
    const write = (side: typeof asks, levels: Level[]) =>
      side.forEach((row, index) => {
        const level = levels[index];
        const shown = level && Number(level.baseQty) !== 0;
        row.price(shown ? fixed(level.price, book.pricePlaces) : '');
        row.quantity(shown ? fixed(level.baseQty, book.quantityPlaces) : '');
      });
    onFrame = (frame) => {
      if (frame._csclass !== 'depthUpdate' || frame.key !== book.key) return;
      write(asks, (frame.askDepth as Level[]).slice(0, book.rows).reverse());
      write(bids, (frame.bidDepth as Level[]).slice(0, book.rows));
      const price = (frame.trades as { price: string }[])[0]?.price;
      if (price === undefined || Number(price) === 0) return;
      const shown = fixed(price, book.pricePlaces);
      lastPrice(shown);
      lastUsd(`≈ $${shown}`);
    };
  } else {
    // Whole cents and whole quantities: the bench's maker frames carry nothing finer.
    const cents = (price: string) => Math.round(Number(price) * 100);
    const quantities = new Map<number, number>();
    const sorted: number[] = [];
    let totalQty = 0;
    let totalValue = 0;
    const put = (price: number, qty: number) => {
      const held = quantities.get(price);
      if (held !== undefined) {
        totalQty -= held;
        totalValue -= held * price;
      }
      let low = 0;
      let high = sorted.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (sorted[middle]! < price) low = middle + 1;
        else high = middle;
      }
      if (qty === 0) {
        if (held === undefined) return;
        quantities.delete(price);
        sorted.splice(low, 1);
        return;
      }
      if (held === undefined) sorted.splice(low, 0, price);
      quantities.set(price, qty);
      totalQty += qty;
      totalValue += qty * price;
    };
    for (const level of book.levels) put(cents(level.price), Number(level.qty));
    const shownRows = rows(book.rows, 22, 'maker-row');
    const summary = element(root, `${ROW}height:16px;`);
    const average = text(summary, TEXT, 'maker-average');
    const total = text(summary, TEXT, 'maker-total');
    const centsText = (value: number) => trimmed((value / 100).toFixed(2), book.pricePlaces);
    const draw = () => {
      shownRows.forEach((row, index) => {
        const price = sorted[index];
        row.price(price === undefined ? '--' : centsText(price));
        row.quantity(price === undefined ? '--' : String(quantities.get(price)));
      });
      average(totalQty === 0 ? '' : centsText(Math.floor(totalValue / totalQty)));
      total(totalQty === 0 ? '' : String(totalQty));
    };
    draw();
    onFrame = (frame) => {
      if (frame._csclass !== 'makerDepthUpdate') return;
      const level = frame.iterm as { price: string; qty: string | number };
      put(cents(level.price), Number(level.qty));
      draw();
    };
  }

  return new Promise((resolve) => {
    const socket = new WebSocket(`${book.socketURL}/ws/market/`);
    socket.onopen = () => {
      const clazz = book.kind === 'main' ? 'depthUpdate' : 'makerDepthUpdate';
      socket.send(JSON.stringify({ priority: 'NORMAL', _csclass: 'sub', clazz, subKey: book.key }));
      resolve();
    };
    socket.onmessage = (event: MessageEvent) => {
      const frame: unknown = JSON.parse(String(event.data));
      if (typeof frame === 'object' && frame !== null) onFrame(frame as Record<string, unknown>);
    };
  });
}
