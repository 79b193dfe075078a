import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Button } from '../../../components/Button';
import { CImageView } from '../../../components/imageViewer/CImageView';
import { showToast } from '../../../components/toast/toastService';
import { useRequest } from '../../../hooks/useRequest';
import { pickPicture } from '../../../platform/picturePicker';
import { basicApi } from '../../../services/api/basicApi';
import { type RecruitmentApplication, recruitmentApi } from '../../../services/api/ieoCollectApi';
import { colors } from '../../../theme/colors';
import { uploadedAddress } from '../../../utils/validators';
import {
  canSubmit,
  emptyForm,
  IEO_TYPES,
  limitDescription,
  MAX_DESCRIPTION,
  MAX_PICTURES,
  SOCIAL_MEDIA,
  withoutPicture,
  type PickedPicture,
  withPicture,
} from './recruitmentForm';
import { type RecruitmentOption, RecruitmentOptionPopup } from './RecruitmentOptionPopup';
import { useT } from '../../../i18n/useT';

export type FormStepsProps = {
  /** Called once, after the server accepted the application. */
  nextBtn: () => void;
  scrollToInput: () => void;
};

type TextKey = 'socialAccount' | 'ieoDesc' | 'ieoSize' | 'ieoSource' | 'remark';
type PickerFor = 'socialMedia' | 'ieoType';

/** Three to a row: left edge, centre, right edge; a short last row keeps the same places. */
function rowsOfThree(items: React.ReactElement[]): React.ReactElement[][] {
  const rows: React.ReactElement[][] = [];
  for (let i = 0; i < items.length; i += 3) {
    const row = items.slice(i, i + 3);
    while (row.length < 3) row.push(<View key={`gap-${row.length}`} style={styles.gap} />);
    rows.push(row);
  }
  return rows;
}

function Title({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required && <Text style={styles.star}> *</Text>}
    </Text>
  );
}

/** The application: contact, the collectible's particulars and its pictures. */
export function FormSteps({ nextBtn, scrollToInput }: FormStepsProps) {
  const t = useT();
  const [form, setForm] = useState(emptyForm);
  const [uploading, setUploading] = useState(false);
  const [pickerFor, setPickerFor] = useState<PickerFor | null>(null);
  const [viewed, setViewed] = useState<number | null>(null);
  const { busy: submitting, run } = useRequest();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { application, pictures } = form;

  const setText = (key: TextKey) => (text: string) =>
    setForm((now) => ({
      ...now,
      application: { ...now.application, [key]: key === 'ieoDesc' ? limitDescription(text) : text },
    }));

  const options: RecruitmentOption[] =
    pickerFor === 'ieoType'
      ? IEO_TYPES.map((type) => ({ title: t(`profile.${type}`), type }))
      : SOCIAL_MEDIA.map((name) => ({ title: name, type: name }));

  const choose = (option: RecruitmentOption) => {
    const key = pickerFor;
    if (!key) return;
    setForm((now) => ({
      ...now,
      application: { ...now.application, [key]: option.type } as RecruitmentApplication,
    }));
  };

  const upload = async (picture: { uri: string; type: string; name: string }) => {
    setUploading(true);
    try {
      const reply = await basicApi.uploadPicOrVideo(picture);
      const address = uploadedAddress(reply.result);
      // A reply without an address stored nothing: it is a failed upload.
      if (!address) throw new Error('no address');
      if (!mounted.current) return;
      setForm((now) => withPicture(now, { uri: picture.uri, name: picture.name }, address));
    } catch {
      // apiClient has said why; the pictures already held stay, and this one is named.
      if (mounted.current) {
        showToast(t('profile.pictureNotUploaded', { name: picture.name }), 'danger');
      }
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  const openGallery = async () => {
    if (uploading || pictures.length >= MAX_PICTURES) return;
    // The picker asks for the permission first where the system wants the app to.
    const outcome = await pickPicture('library', { quality: 0.9 });
    if (outcome.kind === 'refused') showToast(t('userCenter.refusedAuthorizationPhoto'), 'danger');
    if (outcome.kind === 'picked' && mounted.current) await upload(outcome.picture);
  };

  const handleSubmit = () => {
    void run(() => recruitmentApi.addIeoCollect(application)).then((reply) => {
      if (reply) nextBtn();
    });
  };

  const field = (key: TextKey, extra?: React.ComponentProps<typeof TextInput>) => (
    <TextInput
      value={application[key]}
      onChangeText={setText(key)}
      style={[styles.input, extra?.multiline && styles.multiline]}
      placeholderTextColor={colors.placeholder}
      {...extra}
    />
  );

  const full = pictures.length >= MAX_PICTURES;
  const thumbnail = (picture: PickedPicture, index: number) => (
    <View key={`${index}-${picture.uri}`} style={styles.tile}>
      <Pressable
        onPress={() => setViewed(index)}
        accessibilityRole="button"
        accessibilityLabel={picture.name}
      >
        <Image source={{ uri: picture.uri }} style={styles.thumb} />
      </Pressable>
      <Pressable
        style={styles.remove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${t('btn.delete')} ${picture.name}`}
        onPress={() => setForm((now) => withoutPicture(now, index))}
      >
        <Text style={styles.removeText}>×</Text>
      </Pressable>
    </View>
  );
  const addTile = (
    <Pressable
      key="add"
      style={[styles.tile, styles.add]}
      disabled={full}
      accessibilityRole="button"
      accessibilityLabel={t('profile.collectionImage', {
        count: pictures.length,
        max: MAX_PICTURES,
      })}
      accessibilityState={{ disabled: full, busy: uploading }}
      onPress={() => void openGallery().catch(() => {})}
    >
      {uploading ? <ActivityIndicator /> : <Text style={styles.plus}>+</Text>}
    </Pressable>
  );

  return (
    <View>
      <Title text={t('profile.userContact')} required />
      <Pressable
        style={styles.select}
        accessibilityRole="button"
        accessibilityLabel={`${t('profile.socialPlatform')}: ${application.socialMedia}`}
        onPress={() => setPickerFor('socialMedia')}
      >
        <Text style={styles.selectText}>{application.socialMedia}</Text>
        <Text style={styles.arrow}>⌄</Text>
      </Pressable>
      {field('socialAccount', {
        placeholder: t('profile.socialMediaAccountPlaceholder'),
        accessibilityLabel: t('profile.socialMediaAccountPlaceholder'),
      })}

      <Title text={t('profile.collectionDescription')} required />
      {field('ieoDesc', {
        multiline: true,
        maxLength: MAX_DESCRIPTION,
        placeholder: t('profile.collectionBriefDesc'),
        accessibilityLabel: t('profile.collectionDescription'),
        onFocus: scrollToInput,
      })}

      <Title text={t('profile.collectionSize')} required />
      {field('ieoSize', { accessibilityLabel: t('profile.collectionSize') })}

      <Title text={t('profile.collectionType')} required />
      <Pressable
        style={styles.select}
        accessibilityRole="button"
        accessibilityLabel={`${t('profile.collectionType')}: ${t(`profile.${application.ieoType}`)}`}
        onPress={() => setPickerFor('ieoType')}
      >
        <Text style={styles.selectText}>{t(`profile.${application.ieoType}`)}</Text>
        <Text style={styles.arrow}>⌄</Text>
      </Pressable>

      <Title text={t('profile.collectionSource')} required />
      {field('ieoSource', { accessibilityLabel: t('profile.collectionSource') })}

      <Title text={t('profile.collectionRemarks')} />
      {field('remark', { multiline: true, accessibilityLabel: t('profile.collectionRemarks') })}

      <Title
        text={t('profile.collectionImage', { count: pictures.length, max: MAX_PICTURES })}
        required
      />
      <Text style={styles.hint}>{t(`profile.${application.ieoType}1`)}</Text>
      {rowsOfThree([...pictures.map((picture, index) => thumbnail(picture, index)), addTile]).map(
        (row, r) => (
          <View key={r} style={styles.gridRow}>
            {row}
          </View>
        ),
      )}
      <Text style={styles.hint}>{t('profile.collectionMaxImage')}</Text>

      <Button
        variant="block"
        style={styles.button}
        disabled={!canSubmit(application)}
        loading={submitting}
        onPress={handleSubmit}
      >
        {t('btn.next')}
      </Button>

      <RecruitmentOptionPopup
        visible={pickerFor !== null}
        title={t(pickerFor === 'ieoType' ? 'profile.collectionType' : 'profile.socialPlatform')}
        list={options}
        selectBack={choose}
        closeModalVisible={() => setPickerFor(null)}
      />
      <CImageView
        images={pictures.map((picture) => ({ uri: picture.uri }))}
        imageIndex={viewed ?? 0}
        visible={viewed !== null}
        footer={false}
        onRequestClose={() => setViewed(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 8, fontSize: 14, fontWeight: '600', color: colors.text },
  star: { color: colors.danger },
  select: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    marginBottom: 8,
  },
  selectText: { fontSize: 14, color: colors.text },
  arrow: { fontSize: 14, color: colors.muted },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    fontSize: 14,
    color: colors.text,
  },
  multiline: { minHeight: 88, paddingTop: 10, textAlignVertical: 'top' },
  hint: { marginVertical: 8, fontSize: 12, color: colors.muted },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { width: 106 },
  tile: { width: 106, height: 106, marginBottom: 10 },
  thumb: { width: 106, height: 106, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.white, fontSize: 14 },
  add: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 32, color: colors.muted },
  button: { marginTop: 24 },
});
