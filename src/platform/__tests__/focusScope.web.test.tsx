/*
 * Checks how an open sheet keeps keyboard and screen reader inside it on the web. `holdFocus`
 * takes the sheet, its content frame and a close function, and returns the release that undoes its
 * work. Sheets stack, so a later hold takes over until it is released. Key presses are sent to the
 * document, and the tests release what they hold so that no hold reaches into the next one.
 */
import { holdFocus } from '../focusScope';

function page() {
  // The sheets are siblings inside one host. The host itself cannot be hidden while a sheet is
  // open, since `inert` covers everything below it, so the app and the other sheet must be hidden
  // one by one.
  document.body.innerHTML = `
    <div id="app"><button id="opener">Open</button><input id="behind" /></div>
    <div id="host">
      <div id="first-sheet"><button id="backdrop">Close</button>
        <div id="content"><input id="field" /><button id="ok">OK</button></div>
      </div>
      <div id="second-sheet"><div id="second"><button id="only">Only</button></div></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // Focused before a sheet opens, as the place to which the release has to return the focus.
  byId('opener').focus();
  return byId;
}

const press = (key: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));

const hidden = (element: HTMLElement) =>
  element.inert === true && element.getAttribute('aria-hidden') === 'true';

describe('a sheet holding the focus on the web', () => {
  it('hides the rest of the page, focuses its own frame, and gives everything back on release', () => {
    const byId = page();
    const release = holdFocus(byId('first-sheet'), byId('content'), jest.fn());
    expect(hidden(byId('app'))).toBe(true);
    expect(hidden(byId('second-sheet'))).toBe(true);
    expect(hidden(byId('first-sheet'))).toBe(false);
    // The frame, never the field that comes first: a field has the focus only when given it.
    expect(document.activeElement).toBe(byId('content'));
    release();
    // `inert` may come back as false or undefined, and both mean the page can be used again.
    expect(byId('app').inert).toBeFalsy();
    expect(byId('app').hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(byId('opener'));
  });

  it.each([
    ['Tab', false, 'backdrop'],
    ['Shift+Tab', true, 'ok'],
  ])('%s from the frame goes to the first or last stop of the sheet', (_key, shift, stop) => {
    const byId = page();
    const release = holdFocus(byId('first-sheet'), byId('content'), jest.fn());
    press('Tab', shift);
    expect(document.activeElement).toBe(byId(stop));
    release();
  });

  it('leaves the focus with a field of the content that took it as it was drawn', () => {
    const byId = page();
    byId('field').focus();
    const release = holdFocus(byId('first-sheet'), byId('content'), jest.fn());
    expect(document.activeElement).toBe(byId('field'));
    release();
  });

  it('Tab past either end comes round inside the sheet', () => {
    const byId = page();
    const release = holdFocus(byId('first-sheet'), byId('content'), jest.fn());
    // The stops run backdrop, field, OK. Tab from the last goes to the backdrop, which lies
    // outside the content frame but inside the sheet.
    byId('ok').focus();
    press('Tab');
    expect(document.activeElement).toBe(byId('backdrop'));
    press('Tab', true);
    expect(document.activeElement).toBe(byId('ok'));
    release();
  });

  it('Escape closes only the sheet on top; the one below keeps its page hidden', () => {
    const byId = page();
    const closeFirst = jest.fn();
    const closeSecond = jest.fn();
    const releaseFirst = holdFocus(byId('first-sheet'), byId('content'), closeFirst);
    byId('ok').focus();
    const releaseSecond = holdFocus(byId('second-sheet'), byId('second'), closeSecond);
    expect(hidden(byId('first-sheet'))).toBe(true);
    press('Escape');
    expect(closeSecond).toHaveBeenCalledTimes(1);
    expect(closeFirst).not.toHaveBeenCalled();
    releaseSecond();
    // Each hold remembers its own earlier focus: the second sheet gives it back to the OK button
    // of the first, not to the opener.
    expect(document.activeElement).toBe(byId('ok'));
    expect(hidden(byId('first-sheet'))).toBe(false);
    expect(hidden(byId('app'))).toBe(true);
    press('Escape');
    expect(closeFirst).toHaveBeenCalledTimes(1);
    releaseFirst();
    expect(hidden(byId('app'))).toBe(false);
    // With both sheets released, Escape must reach no close function, so the count stays at 1.
    press('Escape');
    expect(closeFirst).toHaveBeenCalledTimes(1);
  });
});
