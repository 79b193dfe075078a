import type { TextStyle } from 'react-native';

import { colors } from '../../theme/colors';

export type ToastType = 'success' | 'danger';

export type ToastOptions = {
  type: ToastType;
  textStyle: TextStyle;
  /** The type's icon above the message; shown unless false. */
  icon?: boolean;
};

/** A view that shows toasts: the root host beside the route stack, or a popup's own host. */
export type ToastInstance = {
  show: (message: string, options: ToastOptions) => void;
  hideAll: () => void;
};

// Hosts of the popups that are open, in registration order; the last one is the modal slot.
let modalHosts: ToastInstance[] = [];
let rootSlot: ToastInstance | null = null;

function activeHost(): ToastInstance | null {
  return modalHosts[modalHosts.length - 1] ?? rootSlot;
}

function showOn(host: ToastInstance | null, message: string, type: ToastType, color: string) {
  if (!host) return;
  host.hideAll();
  host.show(message, { type, textStyle: { color } });
}

export function showToast(
  message: string,
  type: ToastType = 'success',
  color: string = colors.onDark,
): void {
  showOn(activeHost(), message, type, color);
}

/** A toast on the root host, for news that outlives the popup it came from. */
export function showRootToast(
  message: string,
  type: ToastType = 'success',
  color: string = colors.onDark,
): void {
  showOn(rootSlot, message, type, color);
}

export function hideAllToast(): void {
  activeHost()?.hideAll();
}

/**
 * A truthy `modal` (popups pass "Modal") sets the modal slot, the last registration winning;
 * null there empties it for every popup. Without `modal` it sets the root slot.
 */
export function setToastInstance(host: ToastInstance | null, modal?: unknown): void {
  if (!modal) {
    rootSlot = host;
    return;
  }
  modalHosts = host ? [...modalHosts.filter((held) => held !== host), host] : [];
}

/**
 * A popup that closes gives back only its own host, so a popup that is still open keeps its
 * toasts in front of it instead of behind it.
 */
export function releaseToastInstance(host: ToastInstance | null): void {
  if (host) modalHosts = modalHosts.filter((held) => held !== host);
}

/** The root host, for screens that want their toast under an open popup. */
export function getRootToastInstance(): ToastInstance | null {
  return rootSlot;
}
