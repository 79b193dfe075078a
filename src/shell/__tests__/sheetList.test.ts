import { drawnTags } from '@testkit/componentTags';

import { SHEETS } from '../../../e2e/sheetList';

/** What draws a sheet, popup or dialog. */
const SHEET_TAGS = [
  'CPopup',
  'TitledSheet',
  'DialogFrame',
  'DimModal',
  'CDialog',
  'ShareSheetFrame',
  'Modal',
];

it('the browser sweep’s list names every sheet, popup and dialog of the app, and no other', () => {
  const found = [...new Set(drawnTags(SHEET_TAGS).map((drawn) => drawn.owner))].sort();
  expect(found.length).toBeGreaterThan(40);
  expect(Object.keys(SHEETS).sort()).toEqual(found);
});
