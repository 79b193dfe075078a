import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  ArmEscape,
  BehindSheetsProps,
  HiddenSubtreeProps,
  HoldFocus,
} from './focusScopeTypes';

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),' +
  'textarea:not([disabled]),[tabindex]:not([tabindex="-1"]),[contenteditable="true"]';

// How many holders keep an element out of reach, and how it was before the first of them.
const held = new Map<HTMLElement, { count: number; inert: boolean; ariaHidden: string | null }>();

function hide(element: HTMLElement) {
  const entry = held.get(element);
  if (entry) {
    entry.count += 1;
    return;
  }
  held.set(element, {
    count: 1,
    inert: element.inert,
    ariaHidden: element.getAttribute('aria-hidden'),
  });
  element.inert = true;
  element.setAttribute('aria-hidden', 'true');
}

function unhide(element: HTMLElement) {
  const entry = held.get(element);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  held.delete(element);
  element.inert = entry.inert;
  if (entry.ariaHidden === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', entry.ariaHidden);
}

/** Every element beside the path from `root` up to the body. */
function outside(root: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node: HTMLElement = root; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && sibling.tagName !== 'SCRIPT') {
        found.push(sibling);
      }
    }
    if (node.parentElement === document.body) break;
  }
  return found;
}

function stops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]'),
  );
}

/** A layer of the page; one still on its way (armed for Escape only) has no elements yet. */
type Layer = { root: HTMLElement | null; content: HTMLElement | null; onEscape: () => void };
const layers: Layer[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = layers[layers.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab' || !top.root) return;
  const inLayer = stops(top.root);
  const first = inLayer[0];
  const last = inLayer[inLayer.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const within = active instanceof HTMLElement && top.root.contains(active);
  // Round and round inside the sheet: past either end goes to the other; from the sheet's own
  // frame, which holds the focus when it opens, Tab goes to its first stop and Shift+Tab its last.
  if (!within || active === top.content || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

const asElement = (node: unknown) => (node instanceof HTMLElement ? node : null);

function addLayer(layer: Layer): () => void {
  layers.push(layer);
  if (layers.length === 1) document.addEventListener('keydown', onKeyDown, true);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    layers.splice(layers.indexOf(layer), 1);
    if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

export const armEscape: ArmEscape = (onEscape) => addLayer({ root: null, content: null, onEscape });

export const holdFocus: HoldFocus = (layerNode, contentNode, onEscape) => {
  const root = asElement(layerNode);
  if (!root) return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const hidden = outside(root);
  hidden.forEach(hide);
  const content = asElement(contentNode) ?? root;
  const removeLayer = addLayer({ root, content, onEscape });
  // The sheet's frame takes the focus, not its first field: a field has the focus only when the
  // user gives it (a search field that holds it would stop what it stops while typed into).
  if (!(document.activeElement instanceof Node && content.contains(document.activeElement))) {
    content.tabIndex = -1;
    content.focus({ preventScroll: true });
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    removeLayer();
    hidden.forEach(unhide);
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
  };
};

export function HiddenSubtree({ hidden, style, children }: HiddenSubtreeProps) {
  const box = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => {
    const element = asElement(box.current);
    if (!element) return;
    element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={box} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}

/** A sheet holding the focus puts the rest of the page out of reach itself. */
export function useHideScreensWhile(_open: boolean) {}

/** The screens under the sheet host: a sheet holding the focus puts them out of reach itself. */
export function BehindSheets({ children }: BehindSheetsProps) {
  return <>{children}</>;
}

/** The keyboard leaves a sheet by Escape: its backdrop is for a pointer alone, no Tab stop. */
export const backdropAccessible = false;
