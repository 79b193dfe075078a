import { drawnTags, type DrawnTag } from '@testkit/componentTags';

import { FIELDS } from '../../../e2e/fieldList';

/** React Native's text fields and the app's two field controls. */
const FIELD_TAGS = ['TextInput', 'SheetTextInput', 'Input', 'NumericInput'];

/**
 * The components that draw a text field, and among them the field controls: those drawn in more
 * than one place, whose fields belong to each component that draws them (so those are found too).
 */
function fieldComponents(): { drawers: DrawnTag[]; controls: Set<string> } {
  let controls = new Set<string>();
  for (;;) {
    const drawers = drawnTags([...FIELD_TAGS, ...controls]);
    const names = [...new Set(drawers.map((drawn) => drawn.component))];
    const uses = drawnTags(names);
    const drawnTwice = names.filter((name) => uses.filter((use) => use.tag === name).length > 1);
    const next = new Set([...controls, ...drawnTwice]);
    if (next.size === controls.size) return { drawers, controls };
    controls = next;
  }
}

const { drawers, controls } = fieldComponents();
const fieldsOf = (owner: string) => drawers.filter((drawn) => drawn.owner === owner).length;
const owners = [...new Set(drawers.map((drawn) => drawn.owner))].sort();

it('the field sweep’s list names every component that draws a text field, and no other', () => {
  expect(owners.length).toBeGreaterThan(40);
  expect(Object.keys(FIELDS).sort()).toEqual(owners);
});

it('names one field for each field a component draws', () => {
  const named = Object.fromEntries(owners.map((owner) => [owner, FIELDS[owner]?.fields.length]));
  expect(named).toEqual(Object.fromEntries(owners.map((owner) => [owner, fieldsOf(owner)])));
});

it('lists as field controls exactly the components drawn in several places', () => {
  const listed = Object.keys(FIELDS).filter((owner) => 'control' in FIELDS[owner]!);
  const drawnInPlaces = owners.filter((owner) => controls.has(owner.split('#')[1] ?? ''));
  expect(listed.sort()).toEqual(drawnInPlaces);
});

it('marks as money only fields it names', () => {
  for (const entry of Object.values(FIELDS)) {
    expect(entry.fields).toEqual(expect.arrayContaining(entry.money ?? []));
  }
});

it('names each component once among the field drawers', () => {
  const names = owners.map((owner) => owner.split('#')[1]);
  expect(names).toHaveLength(new Set(names).size);
});
