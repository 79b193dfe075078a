import { render } from '@testing-library/react';
import React from 'react';

import { SecurityRow } from '../SecurityRow';

/**
 * The flex an element is laid out with: react-native-web writes one class per style, so the
 * declarations of its classes are applied in the order of the page's style sheets (all of one
 * specificity: the later wins), a `flex` shorthand setting all three parts.
 */
function flexOf(element: Element) {
  const flex = { grow: '0', shrink: '1', basis: 'auto' };
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  for (const rule of rules as CSSStyleRule[]) {
    const single = rule instanceof CSSStyleRule && /^\.([\w-]+)$/.exec(rule.selectorText);
    if (!single || !element.classList.contains(single[1] ?? '')) continue;
    const shorthand = rule.style.getPropertyValue('flex').trim();
    if (/^\d+$/.test(shorthand)) Object.assign(flex, { grow: shorthand, shrink: '1', basis: '0%' });
    flex.grow = rule.style.getPropertyValue('flex-grow') || flex.grow;
    flex.shrink = rule.style.getPropertyValue('flex-shrink') || flex.shrink;
    flex.basis = rule.style.getPropertyValue('flex-basis') || flex.basis;
  }
  return flex;
}

describe('a security row in the browser', () => {
  it('lays its title out as wide as its text, so the value at its right never hides it', () => {
    const { getByText } = render(
      <SecurityRow title="Phone" value="138****8000" onPress={() => {}} />,
    );
    // A basis of 0 that neither grows nor shrinks lays the title's block out 0 wide, and its
    // one-line title is clipped away.
    const block = getByText('Phone').closest('[class*="css-view"]') as Element;
    expect(flexOf(block)).toEqual({ grow: '0', shrink: '0', basis: 'auto' });
  });
});
