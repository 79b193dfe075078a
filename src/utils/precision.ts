// No prototype: a count such as "constructor" finds nothing, like any other unknown one.
/** A count of decimals ("0" to "18", every count a reply may give) to the step of that many. */
export const Precision: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    0: 1,
    1: 0.1,
    2: 0.01,
    3: 0.001,
    4: 0.0001,
    5: 0.00001,
    6: 0.000001,
    7: 0.0000001,
    8: 0.00000001,
    9: 1e-9,
    10: 1e-10,
    11: 1e-11,
    12: 1e-12,
    13: 1e-13,
    14: 1e-14,
    15: 1e-15,
    16: 1e-16,
    17: 1e-17,
    18: 1e-18,
  }),
);
