import * as Clipboard from 'expo-clipboard';

import { t } from '../i18n';
import { hideAllToast, showToast } from './toast/toastService';

/** Copies a text and says so only once the clipboard took it. */
export async function goClipboardBtn(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    return;
  }
  hideAllToast();
  showToast(t('tips.clipboardSuccess'), 'success');
}
