import React, { useRef } from 'react';

import { ShareSheetFrame, type ShareSheetFrameProps } from '../ShareSheetFrame';
import { pictureActions, runPictureAction, type PictureActionKey } from './pictureActions';
import { useT } from '../../i18n/useT';

export type PictureSharePopupProps = {
  visible?: boolean;
  /** "up" slides the actions in from below; anything else from above. */
  slideDirection?: string;
  closeShare?: () => void;
};

type Props = PictureSharePopupProps &
  Pick<
    ShareSheetFrameProps,
    'closesOnOutsideTap' | 'showPanel' | 'upperPlacement' | 'accessibilityLabel'
  > & {
    /** Over the actions: each sheet names what it shares. */
    title: string;
    upper: React.ReactNode;
    /** The picture to act on, fetched at each press; null ends the press silently. */
    picture: () => Promise<string | null>;
  };

/** Save, X and More over a picture; one action at a time, and the sheet stays open after it. */
export function PictureSharePopup({
  visible = true,
  slideDirection = 'up',
  closeShare,
  title,
  upper,
  picture,
  ...placement
}: Props) {
  // The actions' titles are drawn again in a new language.
  useT();
  const busy = useRef(false);

  const act = async (key: PictureActionKey) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const uri = await picture();
      if (uri) await runPictureAction(key, uri);
    } finally {
      busy.current = false;
    }
  };

  return (
    <ShareSheetFrame
      visible={visible}
      slideDirection={slideDirection}
      onClose={closeShare}
      title={title}
      upper={upper}
      actions={pictureActions()}
      onAction={(key) => void act(key as PictureActionKey)}
      {...placement}
    />
  );
}
