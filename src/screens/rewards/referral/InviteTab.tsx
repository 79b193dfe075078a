import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MixText } from '../../../components/MixText';
import { Screen } from '../../../components/Screen';
import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { useQuery } from '../../../hooks/useQuery';
import { t } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import { copyText } from '../../../platform/clipboard';
import { sendSmsText } from '../../../platform/sms';
import { shareTextToWeChat } from '../../../platform/weChat';
import { inviteApi } from '../../../services/api/inviteApi';
import { userApi } from '../../../services/api/userApi';
import { colors } from '../../../theme/colors';
import { DownloadPopup } from './components/DownloadPopup';
import { InviteSharePopup } from './components/InviteSharePopup';
import { QrCodePopup } from './components/QrCodePopup';
import {
  commissionRatioText,
  downloadShareText,
  inviteLink,
  inviteShareMessage,
  type DownloadAddresses,
} from './invite';
import { RebateHeader } from './RebateHeader';
import type { ReferralTabProps } from './referralBack';

/** What the tab reads of the signed-in user's record. */
export type InviteUser = { inviteCode: string; commissionRatio: unknown };

const NO_USER: InviteUser = { inviteCode: '', commissionRatio: undefined };

async function loadInviteUser(): Promise<InviteUser> {
  const { result } = await userApi.userInfo();
  if (!result || typeof result !== 'object') return NO_USER;
  const record = result as unknown as Record<string, unknown>;
  return {
    inviteCode: typeof record.inviteCode === 'string' ? record.inviteCode : '',
    commissionRatio: record.commissionRatio,
  };
}

async function loadInvitationAddress(): Promise<string> {
  const { result } = await inviteApi.getConfigByKey({ key: 'sys.invitation.url' });
  const value: unknown = result && typeof result === 'object' ? result.configValue : undefined;
  return typeof value === 'string' ? value : '';
}

type ShareKey = 'down' | 'contact' | 'wx' | 'qrCode' | 'more';
type Popup = 'download' | 'qrCode' | 'share' | null;

const SHARE_BUTTONS: readonly {
  key: ShareKey;
  caption: TranslationKey;
  icon: ImageSourcePropType;
  disc: string;
}[] = [
  {
    key: 'down',
    caption: 'share.down',
    icon: require('../../../../app/image/rebate/down.png'),
    disc: colors.ink,
  },
  {
    key: 'contact',
    caption: 'share.contact',
    icon: require('../../../../app/image/rebate/contact.png'),
    disc: colors.ink,
  },
  {
    key: 'wx',
    caption: 'share.wx',
    icon: require('../../../../app/image/rebate/weixin.png'),
    disc: colors.weChat,
  },
  {
    key: 'qrCode',
    caption: 'share.qrCode',
    icon: require('../../../../app/image/rebate/qrCode.png'),
    disc: colors.ink,
  },
  {
    key: 'more',
    caption: 'share.more',
    icon: require('../../../../app/image/rebate/more.png'),
    disc: colors.white,
  },
];

const logo = require('../../../../app/image/rebate/logo.png');
const copyIcon = require('../../../../app/image/rebate/copy.png');

/** A translated text's runs, the run marked <0>…</0> flagged so that it takes its own style. */
export function markedRuns(text: string): { text: string; marked: boolean }[] {
  return text
    .split(/(<0>.*?<\/0>)/)
    .filter((run) => run !== '')
    .map((run) => {
      const marked = /^<0>.*<\/0>$/.test(run);
      return { text: marked ? run.slice(3, -4) : run, marked };
    });
}

/** Copies and says so; a clipboard that refused the text says nothing. */
async function copyWithToast(content: string, success: string) {
  if (!(await copyText(content))) return;
  hideAllToast();
  showToast(success, 'success');
}

/** The invite tab: the commission share, the referral code and link, and five ways to share. */
export function InviteTab({ route }: ReferralTabProps) {
  const user = useQuery(loadInviteUser, { reloadOnFocus: true });
  const address = useQuery(loadInvitationAddress);
  const [popup, setPopup] = useState<Popup>(null);
  const [refreshing, setRefreshing] = useState(false);

  const record = user.data ?? NO_USER;
  const code = record.inviteCode;
  const link = inviteLink(address.data ?? '', code);

  // The pull ends with the address, whether it came or failed; the user record may still load.
  if (refreshing && !address.loading) setRefreshing(false);

  const refresh = () => {
    setRefreshing(true);
    user.reload();
    address.reload();
  };

  const close = () => setPopup(null);

  const share = (key: ShareKey) => {
    if (key === 'down') setPopup('download');
    else if (key === 'qrCode') setPopup('qrCode');
    else if (key === 'more') setPopup('share');
    else if (key === 'wx') shareTextToWeChat(inviteShareMessage(link));
    else
      void sendSmsText(inviteShareMessage(link)).then((failure) => {
        if (failure) showToast(failure, 'danger');
      });
  };

  const copyDownloadText = (addresses: DownloadAddresses) =>
    void copyWithToast(downloadShareText(addresses, code), t('tips.clipboardSuccess'));

  const rows: { label: TranslationKey; value: string; copy?: boolean; testID: string }[] = [
    {
      label: 'rebate.commissionRatio',
      value: commissionRatioText(record.commissionRatio),
      testID: 'invite-ratio',
    },
    { label: 'rebate.inviteID', value: code, copy: true, testID: 'invite-code' },
    { label: 'rebate.inviteURL', value: link, copy: true, testID: 'invite-link' },
  ];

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
        <MixText style={styles.headTitle} accessibilityRole="header">
          {t('rebate.headTitle')}
        </MixText>
        <Text style={styles.headSubTitle}>
          {markedRuns(t('rebate.headSubTitle')).map((run, index) => (
            <Text key={index} style={run.marked ? styles.marked : undefined}>
              {run.text}
            </Text>
          ))}
        </Text>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <MixText style={styles.section}>{t('rebate.inviteType')}</MixText>
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <MixText style={styles.label}>{t(row.label)}</MixText>
            <View style={styles.valueBox}>
              <MixText
                style={styles.value}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={row.testID}
              >
                {row.value}
              </MixText>
              {row.copy && (
                <Pressable
                  onPress={() => void copyWithToast(row.value, t('tips.clipboardSuccess'))}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('a11y.copy')} ${t(row.label)}`}
                  hitSlop={8}
                  testID={`${row.testID}-copy`}
                >
                  <Image source={copyIcon} style={styles.copy} />
                </Pressable>
              )}
            </View>
          </View>
        ))}
        <MixText style={styles.section}>{t('rebate.shareTitle')}</MixText>
        <View style={styles.shareRow}>
          {SHARE_BUTTONS.map((button) => (
            <Pressable
              key={button.key}
              style={styles.shareButton}
              onPress={() => share(button.key)}
              accessibilityRole="button"
              accessibilityLabel={t(button.caption)}
              testID={`invite-share-${button.key}`}
            >
              <View style={[styles.disc, { backgroundColor: button.disc }]}>
                <Image source={button.icon} style={styles.shareIcon} />
              </View>
              <MixText style={styles.caption}>{t(button.caption)}</MixText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <QrCodePopup
        visible={popup === 'qrCode'}
        onClose={close}
        saveCallBack={() => {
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
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  headTitle: {
    marginTop: 16,
    fontSize: 24,
    fontWeight: 600,
    color: colors.text,
    textAlign: 'center',
  },
  headSubTitle: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
  },
  marked: { color: colors.accent },
  logo: { width: 319, height: 266, alignSelf: 'center', maxWidth: '100%' },
  section: { marginTop: 24, fontSize: 16, fontWeight: 600, color: colors.text },
  row: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 14, color: colors.muted },
  valueBox: {
    flex: 1,
    marginLeft: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  value: { flexShrink: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
  copy: { width: 16, height: 16, marginLeft: 8 },
  shareRow: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  shareButton: { alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  shareIcon: { width: 24, height: 24 },
  caption: { marginTop: 8, fontSize: 12, color: colors.text },
});
