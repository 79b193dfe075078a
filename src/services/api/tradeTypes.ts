// The book's shapes apart from the trade calls, so helpers that read them need not load the calls.
/** A decimal as the server sends it: a number or a decimal text. */
export type Amount = number | string;

/** Resting "SECOND" sell orders added up by price; a pushed `qty` 0 removes the level. */
export type MakerDepthLevel = { price: Amount; qty: Amount };

/** One resting "SECOND" sell order; a pushed `qty` 0 removes the order with that `id`. */
export type MakerOrder = MakerDepthLevel & { id: string | number; nick: string; time: number };
