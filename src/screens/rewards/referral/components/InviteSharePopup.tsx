/*
 * Joins the poster to the generic picture sheet: the poster is its upper part, and its picture is
 * a capture of that same view.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';

import { t } from '../../../../i18n';
import { captureView } from '../../../../platform/viewCapture';
import {
  PictureSharePopup,
  type PictureSharePopupProps,
} from '../../../../components/share/PictureSharePopup';
import { InvitePoster } from './InvitePoster';

export type InviteSharePopupProps = PictureSharePopupProps & {
  imageUrl: string;
  inviteCode: string;
};

/** The poster above a sheet that saves it or shares it to X or through the system. */
export function InviteSharePopup({ imageUrl, inviteCode, ...sheet }: InviteSharePopupProps) {
  const area = useRef<React.ComponentRef<typeof View>>(null);
  // Without collapsable={false}, Android may flatten this wrapper away and leave the ref no native
  // view to capture.
  const upper = (
    <View ref={area} collapsable={false}>
      <InvitePoster imageUrl={imageUrl} inviteCode={inviteCode} showClose={false} />
    </View>
  );
  // The props set after the spread win over the caller's.
  return (
    <PictureSharePopup
      {...sheet}
      title={t('rebate.share')}
      upper={upper}
      picture={() => captureView(area)}
    />
  );
}
