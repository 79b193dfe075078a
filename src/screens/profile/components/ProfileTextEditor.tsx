import { useAtom } from 'jotai';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CPopup } from '../../../components/CPopup';
import { Input } from '../../../components/Input';
import { MixText } from '../../../components/MixText';
import { SheetTextInput } from '../../../components/sheetTextInput';
import { showRootToast } from '../../../components/toast/toastService';
import { useRequest } from '../../../hooks/useRequest';
import { userApi } from '../../../services/api/userApi';
import { userInfoState, type UserInfo } from '../../../services/state';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export const NAME_LIMIT = 20;
export const BIO_LIMIT = 150;

/** Lengths are counted in UTF-16 code units, as the server counts them: an emoji counts 2. */
export const fitsLimit = (text: string, limit: number) => text !== '' && text.length <= limit;

type Field = {
  limit: number;
  title: 'userCenter.nickname' | 'userCenter.profile';
  save: (text: string) => Promise<unknown>;
  apply: (user: UserInfo, text: string) => UserInfo;
  multiline: boolean;
  testID: string;
};

const FIELDS = {
  name: {
    limit: NAME_LIMIT,
    title: 'userCenter.nickname',
    save: (name: string) => userApi.changeName({ name }),
    apply: (user: UserInfo, name: string) => ({ ...user, name }),
    multiline: false,
    testID: 'edit-name',
  },
  bio: {
    limit: BIO_LIMIT,
    title: 'userCenter.profile',
    save: (desc: string) => userApi.changeDesc({ desc }),
    apply: (user: UserInfo, userDesc: string) => ({ ...user, userDesc }),
    multiline: true,
    testID: 'edit-profile',
  },
} satisfies Record<string, Field>;

type ProfileTextEditorProps = {
  field: keyof typeof FIELDS;
  visible: boolean;
  closeModalVisible: () => void;
  /** The held text; the editor starts from it at every opening. */
  held: string;
};

/**
 * One bottom-sheet editor for a text of the public profile: a counter, Save while the text is not
 * empty and within the limit, the held record changed only after the server's success.
 */
function ProfileTextEditor({ field, visible, closeModalVisible, held }: ProfileTextEditorProps) {
  const t = useT();
  const kind: Field = FIELDS[field];
  // Held here: the sheet's content is drawn outside the screen's providers.
  const [, setUser] = useAtom(userInfoState);
  const saved = (text: string) => {
    setUser((user) => kind.apply(user, text));
    closeModalVisible();
  };
  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={t(kind.title)}>
      {/* A fresh body at every opening starts from the held text. */}
      <EditorBody key={`${visible}:${held}`} kind={kind} held={held} saved={saved} />
    </CPopup>
  );
}

/**
 * The sheet's content keeps the text it edits: the sheet draws its content elsewhere, one update
 * behind its opener, and a field fed from the opener would lose keys typed in between.
 */
type EditorBodyProps = { kind: Field; held: string; saved: (text: string) => void };

function EditorBody({ kind, held, saved }: EditorBodyProps) {
  const t = useT();
  const [text, setText] = useState(held);
  const [focused, setFocused] = useState(false);
  const { busy, run } = useRequest();

  const save = async () => {
    const sent = text;
    const reply = await run(() => kind.save(sent));
    if (reply === undefined) return;
    // The editor closes at once: the toast stands on the screen behind it.
    showRootToast(t('tips.changeSuccess'), 'success');
    saved(sent);
  };

  return (
    <View style={styles.body} testID={kind.testID}>
      <MixText style={styles.title}>{t(kind.title)}</MixText>
      {kind.multiline ? (
        <SheetTextInput
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={4}
          placeholder=""
          accessibilityLabel={t(kind.title)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.bio, { borderColor: focused ? colors.ink : colors.inkFaint }]}
          testID={`${kind.testID}-input`}
        />
      ) : (
        <Input
          isKeyboard
          defValue={held}
          onChangeText={setText}
          accessibilityLabel={t(kind.title)}
          style={styles.name}
          testID={`${kind.testID}-input`}
        />
      )}
      <MixText style={styles.counter} testID={`${kind.testID}-count`}>
        {`${text.length}/${kind.limit}`}
      </MixText>
      <Button
        variant="block"
        disabled={!fitsLimit(text, kind.limit)}
        loading={busy}
        onPress={() => {
          save().catch(() => {});
        }}
        testID={`${kind.testID}-save`}
      >
        {t('btn.save')}
      </Button>
    </View>
  );
}

export type EditNameProps = {
  visible: boolean;
  closeModalVisible: () => void;
  userName?: string | null;
};

export function EditName({ visible, closeModalVisible, userName }: EditNameProps) {
  return (
    <ProfileTextEditor
      field="name"
      visible={visible}
      closeModalVisible={closeModalVisible}
      held={userName ?? ''}
    />
  );
}

export type EditProfileProps = {
  visible: boolean;
  closeModalVisible: () => void;
  profileTitle?: string | null;
};

export function EditProfile({ visible, closeModalVisible, profileTitle }: EditProfileProps) {
  return (
    <ProfileTextEditor
      field="bio"
      visible={visible}
      closeModalVisible={closeModalVisible}
      held={profileTitle ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  name: { height: 44 },
  bio: {
    height: 108,
    borderWidth: 1,
    borderRadius: 8,
    padding: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.sm, color: colors.muted },
});
