/*
 * Presents the invite details that useInviteDetails loads and sends each way of sharing to its
 * handler. A failed load replaces the code rows and share buttons with a retry, while the heading
 * and the pull to refresh stay. Copies from the rows and from the download sheet both end in
 * copyWithToast, and the messages for WeChat and SMS are built from the same link.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { MixText } from '../../../components/MixText';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { copyText } from '../../../platform/clipboard';
import { sendSmsText } from '../../../platform/sms';
import { shareTextToWeChat } from '../../../platform/weChat';
import { colors } from '../../../theme/colors';
import { DownloadPopup } from './components/DownloadPopup';
import { InviteCodeRows } from './components/InviteCodeRows';
import { InviteHeading } from './components/InviteHeading';
import { InviteShareButtons, type ShareKey } from './components/InviteShareButtons';
import { InviteSharePopup } from './components/InviteSharePopup';
import { QrCodePopup } from './components/QrCodePopup';
import {
  commissionRatioText,
  downloadShareText,
  inviteShareMessage,
  type DownloadAddresses,
} from './invite';
import { RebateHeader } from './RebateHeader';
import type { ReferralTabProps } from './referralBack';
import { useInviteDetails } from './useInviteDetails';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * A single value instead of three flags means two sheets can't be open together; null means none
 * is.
 */
type Popup = 'download' | 'qrCode' | 'share' | null;

/** Copies and says so; a clipboard that refused the text says nothing. */
async function copyWithToast(content: string, success: string) {
  // The copy is awaited before any toast, so success is announced only once the text was accepted.
  // Older toasts are cleared before the new one is raised; the reverse order would hide the
  // message just shown.
  if (!(await copyText(content))) return;
  hideAllToast();
  showToast(success, 'success');
}

/** The invite tab: the commission share, the referral code and link, and five ways to share. */
export function InviteTab({ route }: ReferralTabProps) {
  // `link` feeds the copied row, the shared messages and the `imageUrl` of two popups, so they all
  // carry the same address.
  const { code, commissionRatio, link, failed, refreshing, refresh } = useInviteDetails();
  const [popup, setPopup] = useState<Popup>(null);

  const close = () => setPopup(null);

  // Three keys only open a sheet; the others send the message straight away. SMS is the final
  // `else`, so a key added to ShareKey without a branch of its own would end up there.
  const share = (key: ShareKey) => {
    if (key === 'down') setPopup('download');
    else if (key === 'qrCode') setPopup('qrCode');
    else if (key === 'more') setPopup('share');
    else if (key === 'wx') shareTextToWeChat(inviteShareMessage(link));
    else
      void sendSmsText(inviteShareMessage(link)).then((failure) => {
        // The promise resolves to a text describing the failure, shown as it is; an empty result
        // means there is nothing to report.
        if (failure) showToast(failure, 'danger');
      });
  };

  // `void` drops the promise because the press handlers do not wait for the outcome; the toast is
  // the only feedback.
  const copy = (value: string) => void copyWithToast(value, t('tips.clipboardSuccess'));
  // The download sheet supplies just its addresses. The text is composed here with the invite code
  // and then copied the same way as the code and link rows.
  const copyDownloadText = (addresses: DownloadAddresses) =>
    copy(downloadShareText(addresses, code));

  // The popups sit beside the ScrollView and outside the `failed` branch, so a refresh that fails
  // does not unmount an open sheet. `refresh` serves both the pull gesture and the retry. The
  // ratio row carries no `copy` flag, unlike the code and the link.
  return (
    <Screen
      header={<RebateHeader isFrom={route?.params?.isFrom} />}
      scroll={false}
      testID="invite-tab"
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="invite-scroll"
      >
        <InviteHeading />
        {failed ? (
          // No code or link to copy or share: a Reload asks for both again.
          <RequestFailed onRetry={refresh} testID="invite-failed" />
        ) : (
          <>
            <MixText style={styles.section}>{t('rebate.inviteType')}</MixText>
            <InviteCodeRows
              rows={[
                {
                  label: 'rebate.commissionRatio',
                  value: commissionRatioText(commissionRatio),
                  testID: 'invite-ratio',
                },
                { label: 'rebate.inviteID', value: code, copy: true, testID: 'invite-code' },
                { label: 'rebate.inviteURL', value: link, copy: true, testID: 'invite-link' },
              ]}
              onCopy={copy}
            />
            <MixText style={styles.section}>{t('rebate.shareTitle')}</MixText>
            <InviteShareButtons onShare={share} />
          </>
        )}
      </ScrollView>
      <QrCodePopup
        visible={popup === 'qrCode'}
        onClose={close}
        saveCallBack={() => {
          // Clears before showing, in the same order as copyWithToast. `popup` is left alone, so
          // the QR sheet stays up until its `onClose` runs.
          hideAllToast();
          showToast(t('tips.saveSuccess'), 'success');
        }}
        imageUrl={link}
        inviteCode={code}
      />
      <DownloadPopup
        visible={popup === 'download'}
        closeModalVisible={close}
        copyBtnSuccess={copyDownloadText}
        inviteCode={code}
      />
      <InviteSharePopup
        visible={popup === 'share'}
        closeShare={close}
        imageUrl={link}
        inviteCode={code}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  section: { marginTop: spacing.lg, fontSize: fontSizes.lg, fontWeight: 600, color: colors.text },
});
