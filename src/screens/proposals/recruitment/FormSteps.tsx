/*
 * Collects the application and sends it to the server. Text inputs, the two pickers and finished
 * picture uploads all write into one form state, whose application part is both what canSubmit
 * judges and what is sent. A single option popup serves both pickers, with pickerFor telling which
 * one is open. Only a successful reply calls nextBtn; otherwise the form stays as filled in.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useRequest } from '../../../hooks/useRequest';
import { useT } from '../../../i18n/useT';
import { type RecruitmentApplication, recruitmentApi } from '../../../services/api/ieoCollectApi';
import { colors } from '../../../theme/colors';
import {
  canSubmit,
  emptyForm,
  IEO_TYPES,
  limitDescription,
  MAX_DESCRIPTION,
  MAX_PICTURES,
  SOCIAL_MEDIA,
  withoutPicture,
  withPicture,
} from './recruitmentForm';
import { type RecruitmentOption, RecruitmentOptionPopup } from './RecruitmentOptionPopup';
import { RecruitmentPictures } from './RecruitmentPictures';
import { usePictureUpload } from './usePictureUpload';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type FormStepsProps = {
  /** Called once, after the server accepted the application. */
  nextBtn: () => void;
  /**
   * Runs when the description input gains focus, so that the parent can bring it into view.
   */
  scrollToInput: () => void;
};

/**
 * The application fields edited as free text. Each name is used directly as the key into
 * application, for reading in field and for writing in setText.
 */
type TextKey = 'socialAccount' | 'ieoDesc' | 'ieoSize' | 'ieoSource' | 'remark';
/**
 * The fields filled from the popup. These too are keys of application, which lets choose write to
 * whichever picker is open.
 */
type PickerFor = 'socialMedia' | 'ieoType';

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
  const [pickerFor, setPickerFor] = useState<PickerFor | null>(null);
  const { busy: submitting, run } = useRequest();
  const { application, pictures } = form;
  // The hook is told how many pictures the form holds and hands back each picture with its
  // address. Uploads end later than they start, so the callback updates from the current state;
  // using the form captured at the start would undo whatever was typed in between.
  const { uploading, openGallery } = usePictureUpload(pictures.length, (picture, address) =>
    setForm((now) => withPicture(now, picture, address)),
  );

  // Returns the change handler for one field. The description goes through limitDescription before
  // it is stored, in addition to the maxLength set on its input; the other fields are stored as
  // typed.
  const setText = (key: TextKey) => (text: string) =>
    setForm((now) => ({
      ...now,
      application: { ...now.application, [key]: key === 'ieoDesc' ? limitDescription(text) : text },
    }));

  // Collectible types show a translated title and store the type itself, while social platforms
  // show and store the same name. With no picker open the list falls back to the platforms, which
  // is harmless because the popup is then not visible.
  const options: RecruitmentOption[] =
    pickerFor === 'ieoType'
      ? IEO_TYPES.map((type) => ({ title: t(`profile.${type}`), type }))
      : SOCIAL_MEDIA.map((name) => ({ title: name, type: name }));

  const choose = (option: RecruitmentOption) => {
    // The open picker's name is the field to write. With 'ieoType' open, the chosen option's type
    // lands in application.ieoType; with none open, the choice is ignored.
    const key = pickerFor;
    if (!key) return;
    setForm((now) => ({
      ...now,
      application: { ...now.application, [key]: option.type } as RecruitmentApplication,
    }));
  };

  const handleSubmit = () => {
    // Only application is sent. The pictures list of the form is not passed along, so whatever the
    // server needs to know about pictures has to be in application by now.
    void run(() => recruitmentApi.addIeoCollect(application)).then((reply) => {
      if (reply) nextBtn();
    });
  };

  // A plain function and not a component: a component defined in here would be a new type on each
  // render, and its input would remount and lose focus at every keystroke. Since extra is spread
  // last, a style, value or onChangeText given in it would replace the ones above.
  const field = (key: TextKey, extra?: React.ComponentProps<typeof TextInput>) => (
    <TextInput
      value={application[key]}
      onChangeText={setText(key)}
      style={[styles.input, extra?.multiline && styles.multiline]}
      placeholderTextColor={colors.placeholder}
      {...extra}
    />
  );

  // Each collectible type needs two texts under the profile prefix: its name, and the same key
  // with 1 appended for the hint above the pictures. Switching the type therefore changes that
  // hint as well.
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
      <RecruitmentPictures
        pictures={pictures}
        uploading={uploading}
        onAdd={() => void openGallery().catch(() => {})}
        onRemove={(index) => setForm((now) => withoutPicture(now, index))}
      />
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
    </View>
  );
}

/**
 * Inputs have a minimum height where the selects have a fixed one, so both start at 44 points but
 * a multiline input, starting at 88, can grow with its text.
 */
const styles = StyleSheet.create({
  label: {
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  star: { color: colors.danger },
  select: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    marginBottom: spacing.xs,
  },
  selectText: { fontSize: fontSizes.md, color: colors.text },
  arrow: { fontSize: fontSizes.md, color: colors.muted },
  input: {
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  multiline: { minHeight: 88, paddingTop: 10, textAlignVertical: 'top' },
  hint: { marginVertical: spacing.xs, fontSize: fontSizes.sm, color: colors.muted },
  button: { marginTop: spacing.lg },
});
