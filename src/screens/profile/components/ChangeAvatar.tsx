/*
 * Shows a popup in which the user either saves one of the server's preset avatars or sends a photo
 * from the camera or the library. Two local values drive it: the address that Save would send and
 * the address shown in the large preview. Tapping a preset changes both locally and waits for
 * Save, whereas a photo is uploaded as soon as it is picked. After either request succeeds the
 * user record is read again and put into the shared user atom, so other readers of that atom see
 * the new avatar. Closing or reopening the popup drops a choice that was not saved.
 */
import { useAtom } from 'jotai';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { Button } from '../../../components/Button';
import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import { showToast } from '../../../components/toast/toastService';
import { useQuery } from '../../../hooks/useQuery';
import { useRequest } from '../../../hooks/useRequest';
import { pickPicture, type PictureSource } from '../../../platform/picturePicker';
import { userApi } from '../../../services/api/userApi';
import { userInfoState } from '../../../services/state';
import { colors } from '../../../theme/colors';
import { pictureOf } from '../../../utils/pictureAddress';
import { uploadedAddress } from '../../../utils/validators';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** The largest picture the server takes, in bytes. */
export const AVATAR_UPLOAD_LIMIT = 10485760;
/**
 * The cell size enters both the gap calculation and the styles, so the two stay in step. A window
 * 392 wide leaves 392 - 32 - 260 = 100, which is 25 for each of the four gaps.
 */
const CELL = 52;
/**
 * The divisor 4 in presetGap is the number of gaps between five cells and has to change together
 * with this count. In the grid, the cells at index 4, 9 and so on get no right margin, because a
 * fifth gap would push the last cell onto the next line.
 */
const PER_ROW = 5;

/** The space between two cells of a row, so that five cells fill the row inside its margins. */
export const presetGap = (windowWidth: number) => (windowWidth - 32 - CELL * PER_ROW) / 4;

/**
 * These strings also end the tabs' test IDs, so renaming one changes an ID such as
 * change-avatar-tab-avactor.
 */
type Tab = 'avactor' | 'upload';

const arrowIcon = require('../../../../app/image/security/arrow-right.png');
const cameraIcon = require('../../../../app/image/profile/camera.png');
const photosIcon = require('../../../../app/image/profile/photo.png');

export type ChangeAvatarProps = {
  visible: boolean;
  closeModalVisible: () => void;
};

/**
 * Keyed by picture source, so upload can look up the message with the same value it gave the
 * picker.
 */
const REFUSED_TEXT = {
  camera: 'userCenter.refusedAuthorizationCamera',
  library: 'userCenter.refusedAuthorizationPhoto',
} as const;

/**
 * Stands in until the query has data. Being a module constant, it is the same array on each
 * render.
 */
const NO_PRESETS: string[] = [];

/** The preset avatars' addresses; anything else in the answer is left out. */
async function loadPresets(): Promise<string[]> {
  const reply = await userApi.avatarImgList();
  // A missing reply, or a result that is not an array, gives an empty list instead of an
  // exception, so the grid is simply empty and the upload tab still works.
  const list: unknown[] = Array.isArray(reply?.result) ? reply.result : [];
  return list.filter((item): item is string => typeof item === 'string');
}

/** Picks a preset avatar to save, or takes or chooses a photo that is uploaded at once. */
export function ChangeAvatar({ visible, closeModalVisible }: ChangeAvatarProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const [user, setUser] = useAtom(userInfoState);
  const [tab, setTab] = useState<Tab>('avactor');
  // This is the address Save sends, and the one drawn at full opacity in the grid. It is kept
  // apart from the preview because after an upload the preview changes first and this value
  // follows once the user record has been read again.
  const [selected, setSelected] = useState(user.avatar);
  const [preview, setPreview] = useState(user.avatar);
  // The presets are asked once in the popup's life, not at each opening.
  const presets = useQuery(loadPresets).data ?? NO_PRESETS;
  // Saving and uploading are tracked separately: one drives the Save button's loading state, the
  // other the veil over the preview.
  const saving = useRequest();
  const uploading = useRequest();
  // Each opening starts from the avatar held then (the popup lives as long as its screen).
  const [openedWith, setOpenedWith] = useState(visible);
  // The state is set during render, so React renders again before showing anything and the
  // previous choice does not flash up, as it could with an effect. Storing the new visibility
  // first makes the comparison equal on the next pass, which is what ends the repetition.
  if (openedWith !== visible) {
    setOpenedWith(visible);
    if (visible) {
      setSelected(user.avatar);
      setPreview(user.avatar);
    }
  }

  // A failed read becomes undefined rather than an exception, because by then the avatar has
  // already been changed on the server. The shared atom is replaced only by an object, so a
  // failure leaves the held user as it was.
  const reread = async () => {
    const reply = await userApi.userInfo().catch(() => undefined);
    if (reply?.result && typeof reply.result === 'object') setUser(reply.result);
    return reply?.result;
  };

  const close = () => {
    setSelected(user.avatar);
    setPreview(user.avatar);
    closeModalVisible();
  };

  const save = async () => {
    // The address is fixed at the moment of the tap. If another preset is tapped while the request
    // runs, the preview still returns to the address that was really sent.
    const url = selected;
    // The avatar shown already: nothing to change, and no change of the limited count is spent.
    if (url === user.avatar) {
      close();
      return;
    }
    const reply = await saving.run(() => userApi.changeAvatar({ url }));
    // Without a reply the popup stays open with the choice intact, so Save can be tapped again.
    if (reply === undefined) return;
    showToast(t('tips.changeAvatar'), 'success');
    setPreview(url);
    const fresh = await reread();
    // The popup closes only when the fresh record has arrived, and both values then take the
    // server's address. If the read fails, it stays open showing the address just saved.
    if (fresh) {
      setSelected(fresh.avatar);
      setPreview(fresh.avatar);
      closeModalVisible();
    }
  };

  const upload = async (source: PictureSource) => {
    // A tap during a running upload is ignored, before the picker opens.
    if (uploading.busy) return;
    const outcome = await pickPicture(source);
    if (outcome.kind === 'refused') {
      showToast(t(REFUSED_TEXT[source]), 'danger');
      return;
    }
    // A refused permission gets its own message above; whatever other outcome brings no picture
    // ends here silently.
    if (outcome.kind !== 'picked') return;
    const { picture } = outcome;
    // Checked before sending, so an oversized file costs no transfer. Exactly 10485760 bytes
    // passes and one byte more is refused; a picture of unknown size goes on to the server.
    if (picture.size !== undefined && picture.size > AVATAR_UPLOAD_LIMIT) {
      showToast(t('userCenter.uploadMax'), 'danger');
      return;
    }
    const reply = await uploading.run(() => userApi.uploadAvatarPic(picture));
    if (reply === undefined) return;
    const address = uploadedAddress(reply.result);
    // A reply alone is not enough: without a usable address in it the upload is reported as
    // failed, and the preview and the selection stay as they were.
    if (!address) {
      showToast(t('tips.uploadAvatarFailed'), 'danger');
      return;
    }
    showToast(t('tips.uploadAvatarSuccess'), 'success');
    // Shown before the user record is read again, so the new picture does not wait for a second
    // request.
    setPreview(address);
    // The uploaded picture is the avatar now: a later Save must not put the old one back.
    const fresh = await reread();
    // The server's address wins, and the uploaded one fills in when the read fails or holds no
    // avatar. Unlike a save, an upload leaves the popup open.
    const current = fresh?.avatar || address;
    if (current) setSelected(current);
  };

  const gap = presetGap(width);

  return (
    <CPopup
      visible={visible}
      onClose={close}
      accessibilityLabel={t('userCenter.changeAvatarTitle')}
    >
      <View style={styles.body} testID="change-avatar">
        <MixText style={styles.title}>{t('userCenter.changeAvatarTitle')}</MixText>
        <View style={styles.preview}>
          {preview ? (
            <Image
              source={{ uri: pictureOf(preview) }}
              style={styles.avatar}
              testID="change-avatar-preview"
            />
          ) : (
            <View style={styles.avatar} />
          )}
          {uploading.busy && (
            <View style={[styles.avatar, styles.veil]} testID="change-avatar-uploading">
              <ActivityIndicator size="small" color={colors.white} />
            </View>
          )}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['avactor', 'upload'] as const).map((key) => (
            <Pressable
              key={key}
              onPress={() => setTab(key)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              testID={`change-avatar-tab-${key}`}
            >
              <MixText style={[styles.tabText, tab === key && styles.tabTextOn]}>
                {t(key === 'avactor' ? 'userCenter.selectAvatar' : 'userCenter.uploadPhoto')}
              </MixText>
              {tab === key && <View style={styles.underline} />}
            </Pressable>
          ))}
        </View>
        {tab === 'avactor' ? (
          <>
            <View style={styles.grid} accessibilityRole="radiogroup">
              {presets.map((address, index) => (
                <Pressable
                  key={address}
                  onPress={() => {
                    // Both values move together and nothing is sent yet, so the user can try
                    // several presets before saving.
                    setSelected(address);
                    setPreview(address);
                  }}
                  style={[
                    styles.cell,
                    { marginRight: index % PER_ROW === PER_ROW - 1 ? 0 : gap },
                    address !== selected && styles.dim,
                  ]}
                  accessibilityRole="radio"
                  accessibilityLabel={`${t('userCenter.selectAvatar')} ${index + 1}`}
                  accessibilityState={{ checked: address === selected }}
                  testID={`change-avatar-preset-${index}`}
                >
                  <Image source={{ uri: pictureOf(address) }} style={styles.cellImage} />
                </Pressable>
              ))}
            </View>
            <Button
              variant="block"
              loading={saving.busy}
              onPress={() => {
                // The press handler does not wait for the promise, so a rejection is caught here
                // to keep it from going unhandled.
                save().catch(() => {});
              }}
              testID="change-avatar-save"
            >
              {t('btn.save')}
            </Button>
          </>
        ) : (
          <View style={styles.uploadRows}>
            {(
              [
                ['camera', cameraIcon, 'userCenter.takePhoto'],
                ['library', photosIcon, 'userCenter.choosePhotos'],
              ] as const
            ).map(([source, icon, title]) => (
              <Pressable
                key={source}
                style={styles.uploadRow}
                onPress={() => {
                  // Covers a rejection from the picker as well as from the upload, since upload
                  // has no catch of its own.
                  upload(source).catch(() => {});
                }}
                accessibilityRole="button"
                testID={`change-avatar-${source}`}
              >
                <Image source={icon} style={styles.icon} />
                <MixText style={styles.rowTitle}>{t(title)}</MixText>
                <Image source={arrowIcon} style={styles.arrow} />
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </CPopup>
  );
}

/**
 * The veil is laid over the avatar style and positioned absolutely, so it takes the same 80 by 80
 * circle and covers the preview without moving it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.md },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  preview: { alignSelf: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.line },
  veil: {
    position: 'absolute',
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', gap: spacing.lg },
  tab: { paddingVertical: spacing.xs },
  tabText: { fontSize: fontSizes.mdPlus, color: colors.muted },
  tabTextOn: { color: colors.text, fontWeight: '600' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  cell: { width: CELL, height: CELL },
  cellImage: { width: CELL, height: CELL, borderRadius: CELL / 2 },
  dim: { opacity: 0.5 },
  uploadRows: { paddingBottom: 100 },
  uploadRow: { height: 56, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  icon: { width: 24, height: 24 },
  rowTitle: { flex: 1, fontSize: fontSizes.mdPlus, color: colors.text },
  arrow: { width: 16, height: 16 },
});
