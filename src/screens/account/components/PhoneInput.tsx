/*
 * Collects a phone number with its dialing code and offers the server's countries in a sheet.
 * Number, code and search text are the component's own state; the owner hears of changes through
 * two callbacks and can push non-empty values back in through the props. The country list is
 * requested on mount and passes `readCountries` before it is stored; `filterCountries` then
 * narrows it while rendering. A pick closes the sheet, reports the code and then empties the
 * number.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CPopup } from '../../../components/CPopup';
import { Input } from '../../../components/Input';
import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { t } from '../../../i18n';
import { authApi, type RegisterCountry } from '../../../services/api/authApi';
import { colors } from '../../../theme/colors';
import { CountrySearchField } from './CountrySearchField';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * `useIdentifierEntry` starts from this value too, so field and form agree before the first pick;
 * mounting does not trigger `callBackCode`.
 */
export const DEFAULT_PHONE_CODE = '86';
const SHEET_HEIGHT = 600;

export type PhoneInputProps = {
  /** The number, digits only, after every change (also "" when it is emptied). */
  callBackPhone?: (phone: string) => void;
  /** The picked entry's dialing code, after every pick. */
  callBackCode?: (phoneCode: string) => void;
  /**
   * Starting number. A later change replaces what was typed, except a change to "", which leaves
   * the field as it is.
   */
  propsPhone?: string;
  propsCode?: string;
  /** Return in the number field, as the form's button. */
  onSubmitEditing?: () => void;
};

const arrowIcon = require('../../../../app/image/account/arrow-down.png');

const isCountry = (entry: unknown): entry is RegisterCountry => {
  // The cast checks nothing, it just lets the fields be read; null needs its own test because
  // `typeof null` is "object".
  const row = entry as Partial<RegisterCountry> | null;
  return (
    typeof row === 'object' &&
    row !== null &&
    typeof row.displyName === 'string' &&
    (typeof row.phoneCode === 'string' || typeof row.phoneCode === 'number')
  );
};

/** The server's list as it came, less entries that could not be shown or picked. */
export function readCountries(result: unknown): RegisterCountry[] {
  return Array.isArray(result) ? result.filter(isCountry) : [];
}

/** Entries whose name followed by their code contains the search text, case-sensitive. */
export function filterCountries(countries: RegisterCountry[], search: string): RegisterCountry[] {
  if (!search) return countries;
  // Name and code are joined without a gap, so "China852" finds "Hong Kong, China" with 852, and
  // "86" also finds "Area 86" with 999.
  return countries.filter((entry) => `${entry.displyName}${entry.phoneCode}`.includes(search));
}

/**
 * Keeps 0 to 9 alone: a pasted "+86 139-1234 5678" becomes "8613912345678", with the dialing
 * code's digits still in front.
 */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The phone number with its dialing-code button and the country sheet. */
export function PhoneInput({
  callBackPhone,
  callBackCode,
  propsPhone = '',
  propsCode = DEFAULT_PHONE_CODE,
  onSubmitEditing,
}: PhoneInputProps) {
  const [phone, setPhone] = useState(propsPhone);
  // The parameter default covers undefined; `||` also turns "" into 86.
  const [code, setCode] = useState(propsCode || DEFAULT_PHONE_CODE);
  // Makes the field show the cleaned number even when cleaning undid the keystroke.
  const [redraw, setRedraw] = useState(0);
  const [open, setOpen] = useState(false);
  const [countries, setCountries] = useState<RegisterCountry[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // The reply may arrive after unmounting; the cleanup clears this flag so that it is then
    // dropped. A rejected request leaves the list empty, which the sheet shows as no data.
    let mounted = true;
    authApi
      .userRegisterCountries()
      .then((reply) => {
        if (mounted) setCountries(readCountries(reply.result));
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  const [seenProps, setSeenProps] = useState({ propsCode, propsPhone });
  // Adopts changed props while rendering, so the old value is not painted first. `seenProps` has
  // to be updated in the same step, or the condition would stay true and the render would repeat
  // without end.
  if (seenProps.propsCode !== propsCode || seenProps.propsPhone !== propsPhone) {
    setSeenProps({ propsCode, propsPhone });
    if (propsCode) setCode(String(propsCode));
    if (propsPhone) setPhone(propsPhone);
  }

  const onChangePhone = (text: string) => {
    const cleaned = digitsOnly(text);
    setPhone(cleaned);
    // With "12" in the field, typing "a" gives "12a", cleaned to "12" again. That equals the
    // state, so the counter is what makes the component render.
    if (cleaned !== text) setRedraw((n) => n + 1);
    callBackPhone?.(cleaned);
  };

  const openSheet = () => {
    Keyboard.dismiss();
    // The search field is mounted anew at each opening, so the filter has to start empty with it.
    setSearch('');
    setOpen(true);
  };

  const pick = (entry: RegisterCountry) => {
    // The server may send 1 or "1"; state and callback get the string.
    const picked = String(entry.phoneCode);
    setOpen(false);
    setCode(picked);
    callBackCode?.(picked);
    // A number typed for one country is not a number of the next one.
    setPhone('');
    callBackPhone?.('');
    setSearch('');
  };

  const shown = filterCountries(countries, search);

  return (
    <>
      <Input
        kind="phone"
        defValue={phone}
        forceUpdate={redraw}
        onChangeText={onChangePhone}
        accessibilityLabel={t('auth.phone')}
        testID="phone-input"
        onSubmitEditing={onSubmitEditing}
        leftIcon={
          <Pressable
            style={styles.codeButton}
            onPress={openSheet}
            accessibilityRole="button"
            accessibilityLabel={`${t('auth.selectCountry')}: +${code}`}
            testID="phone-code"
          >
            <MixText style={styles.codeText}>{`+${code}`}</MixText>
            <Image source={arrowIcon} style={styles.arrow} />
            <View style={styles.divider} />
          </Pressable>
        }
      />
      <CPopup
        visible={open}
        accessibilityLabel={t('auth.selectCountry')}
        withSpacing
        onClose={() => {
          setOpen(false);
          setSearch('');
        }}
      >
        <View style={styles.sheet} testID="country-sheet">
          <MixText style={styles.title}>{t('auth.selectCountry')}</MixText>
          {open ? <CountrySearchField isKeyboard onChangeText={setSearch} /> : null}
          {shown.length === 0 ? (
            <NoData title={t('list.noAssets')} desc="" />
          ) : (
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {shown.map((entry, index) => (
                <Pressable
                  key={`${entry.displyName}-${entry.phoneCode}-${index}`}
                  style={styles.row}
                  onPress={() => pick(entry)}
                  accessibilityRole="button"
                >
                  <MixText style={styles.rowName}>{entry.displyName}</MixText>
                  <MixText style={styles.rowCode}>{`+${entry.phoneCode}`}</MixText>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </CPopup>
    </>
  );
}

const styles = StyleSheet.create({
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.sm,
    height: '100%',
  },
  codeText: { fontSize: fontSizes.md, fontWeight: 500, color: colors.ink },
  arrow: { width: 12, height: 12, marginLeft: spacing.xxs },
  divider: { width: 1, height: 16, marginHorizontal: 10, backgroundColor: colors.inkFaint },
  sheet: { height: SHEET_HEIGHT, paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.ink, marginBottom: spacing.sm },
  list: { marginTop: spacing.xs },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowName: { flex: 1, fontSize: fontSizes.md, color: colors.ink },
  rowCode: { fontSize: fontSizes.md, color: colors.inkHalf },
});
