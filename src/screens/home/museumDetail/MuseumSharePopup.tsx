import React from 'react';

import { GeneralSharePopup } from '../../../components/GeneralSharePopup';
import { t } from '../../../i18n';

export type MuseumSharePopupProps = {
  visible?: boolean;
  shareUrl: string;
  shareTitle: string;
  /** "up" slides in from below; anything else from above. */
  slideDirection?: string;
  closeShare?: () => void;
};

/** The link share of a museum collection: X and the system share sheet. */
export function MuseumSharePopup({
  visible = true,
  shareUrl,
  shareTitle,
  slideDirection = 'up',
  closeShare,
}: MuseumSharePopupProps) {
  return (
    <GeneralSharePopup
      visible={visible}
      slideDirection={slideDirection}
      closeShare={closeShare}
      sheetTitle={t('rebate.share')}
      title={shareTitle}
      url={shareUrl}
    />
  );
}
