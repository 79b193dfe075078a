import React from 'react';

import { t } from '../i18n';
import type { TranslationKey } from '../i18n/types';
import { downloadPicture, shareSystem, shareToX } from '../platform/share';
import { ShareSheetFrame } from './ShareSheetFrame';
import { showToast } from './toast/toastService';

export { SLIDE_DISTANCE, SLIDE_MS } from './ShareSheetFrame';

export type GeneralSharePopupProps = {
  visible?: boolean;
  /** "up" slides in from below; anything else from above. */
  slideDirection?: string;
  closeShare?: () => void;
  /** The sheet's own heading; none unless given. */
  sheetTitle?: string;
  /** The message that goes with the link. */
  title?: string;
  url?: string;
  isImage?: boolean;
};

type ShareKey = 'twiter' | 'More';

const SHARE_BUTTONS: readonly { key: ShareKey; title: TranslationKey; icon: number }[] = [
  { key: 'twiter', title: 'share.twitter', icon: require('../../app/image/profile/Twiter.png') },
  { key: 'More', title: 'btn.more', icon: require('../../app/image/profile/shareMore.png') },
];

/** Shares a link or a picture; the caller owns the visibility and the sheet never closes itself. */
export function GeneralSharePopup({
  visible = true,
  slideDirection = 'up',
  closeShare,
  sheetTitle,
  title = '',
  url = '',
  isImage = false,
}: GeneralSharePopupProps) {
  const share = async (key: ShareKey) => {
    let address = url;
    if (isImage) {
      try {
        address = await downloadPicture(url);
      } catch {
        return;
      }
    }
    const text = isImage ? '' : title;
    const outcome =
      key === 'twiter'
        ? await shareToX({ url: address, message: text })
        : await shareSystem({ url: address, title: text, message: text });
    if (outcome === 'copied') showToast(t('tips.clipboardSuccess'));
  };

  return (
    <ShareSheetFrame
      visible={visible}
      slideDirection={slideDirection}
      onClose={closeShare}
      title={sheetTitle}
      actions={SHARE_BUTTONS.map((button) => ({ ...button, title: t(button.title) }))}
      onAction={(key) => void share(key as ShareKey)}
    />
  );
}
