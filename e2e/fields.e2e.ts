import { test as plainTest } from '@playwright/test';

import { expect, test } from './fixtures';
import { FIELDS } from './fieldList';
import { FIELD_ROADS, walkRoad } from './fieldRoads';

// Every road starts the app afresh against its worker's own stand-in: they spread over the workers.
test.describe.configure({ mode: 'parallel' });
// A control that does not take a press within this time is not there for the user.
test.use({ actionTimeout: 15_000 });

for (const road of FIELD_ROADS) {
  test(`every field of ${road.name} takes a press and keys, and shows them`, async ({ page }) => {
    test.slow();
    await walkRoad(page, road);
  });
}

const key = (entry: string, name: string) => `${entry} — ${name}`;

plainTest('the sweep types into every field of the list that a screen draws', () => {
  const typed = new Set(
    FIELD_ROADS.flatMap((road) =>
      road.steps.flatMap((step) => ('type' in step ? [key(step.type.entry, step.type.name)] : [])),
    ),
  );
  const listed = Object.entries(FIELDS).flatMap(([entry, listing]) =>
    'screen' in listing ? listing.fields.map((name) => key(entry, name)) : [],
  );
  // Fails both ways: on a listed field no road types into, and on a typed field missing from the
  // list. Only the typed side drops repeats, so a name listed twice under one entry fails too.
  expect([...typed].sort()).toEqual([...listed].sort());
});

plainTest('the sweep sends every money field of the list, after typing into it', () => {
  for (const road of FIELD_ROADS) {
    // Starts empty for each road, so typing on one road cannot vouch for a send on another.
    const typedSoFar = new Set<string>();
    for (const step of road.steps) {
      if ('type' in step) typedSoFar.add(key(step.type.entry, step.type.name));
      if ('send' in step) {
        for (const proved of step.send.proves) {
          expect(typedSoFar, road.name).toContain(key(proved.entry, proved.name));
        }
      }
    }
  }
  const proved = FIELD_ROADS.flatMap((road) =>
    road.steps.flatMap((step) =>
      'send' in step ? step.send.proves.map((p) => key(p.entry, p.name)) : [],
    ),
  );
  const money = Object.entries(FIELDS).flatMap(([entry, listing]) =>
    'screen' in listing ? (listing.money ?? []).map((name) => key(entry, name)) : [],
  );
  // A field proved by several roads counts once.
  expect([...new Set(proved)].sort()).toEqual(money.sort());
});
