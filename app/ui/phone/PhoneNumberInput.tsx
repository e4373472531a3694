import { COLORS, utils } from 'korvel-common/start';
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, AppTextInput, type AppTextInputHandle } from '../kit/text';
import { DropdownChevron } from '../kit/DropdownChevron';
import { CountryPicker } from './CountryPicker';
import {
  HOME_COUNTRY,
  countryOfCallingCode,
  countryOfCode,
  loadCountries,
  useCountries,
  type Country,
} from './countries';
import { FlagImage } from './FlagImage';
import { composePhoneString, stateFromPhoneString, type PhoneFieldState } from './phoneState';

const NATIONAL_DIGITS_MAX = 10;

export interface PhoneNumberInputHandle {
  focus(): void;
}

export interface PhoneNumberInputProps {
  /** The number as a phone string; missing counts as "". */
  phoneString?: string | null;
  /** Settles which country is meant when several share the calling code. */
  countryCode?: string | null;
  onChange?: (phoneString: string, countryCode: string) => void;
  editable?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PhoneNumberInputHandle>;
}

function sameReport(a: PhoneFieldState, b: PhoneFieldState): boolean {
  const text = composePhoneString(b);
  // A new country with the same calling code is news to the owner only when there is a number.
  return text === composePhoneString(a) && (text === '' || a.countryCode === b.countryCode);
}

/** A country picker with its calling code beside the national digits. */
export function PhoneNumberInput({
  phoneString,
  countryCode,
  onChange,
  editable = true,
  placeholder = 'Phone*',
  autoFocus,
  onSubmitEditing,
  testID,
  style,
  ref,
}: PhoneNumberInputProps) {
  const given = phoneString ?? '';
  const [field, setField] = useState(() => stateFromPhoneString(given, countryCode));
  const [lastGiven, setLastGiven] = useState(given);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Once the user has typed or picked, a late locate-me answer must not undo it.
  const touched = useRef(false);
  const input = useRef<AppTextInputHandle>(null);

  let current = field;
  if (given !== lastGiven) {
    setLastGiven(given);
    // Only a number the field did not compose itself replaces what it holds.
    if (given !== composePhoneString(field)) {
      current = stateFromPhoneString(given, countryCode);
      setField(current);
    }
  }
  const latest = useRef(current);
  latest.current = current;

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  useEffect(() => {
    if (given !== '') return undefined;
    let live = true;
    void utils.retrieveClientLocation().then(async (answer) => {
      const code = answer?.data?.country;
      if (!live || touched.current || typeof code !== 'string') return;
      const wanted = code.toUpperCase();
      if (wanted === HOME_COUNTRY) return;
      // Another country's rules come with the whole list; without it the field stays at home.
      const country = await loadCountries().then(
        (table) => table.countryOfCode(wanted),
        () => undefined,
      );
      if (!country || !live || touched.current) return;
      setField((held) =>
        held.phoneNumber !== ''
          ? held
          : { countryCode: country.code, callingCode: country.callingCode, phoneNumber: '' },
      );
    });
    return () => {
      live = false;
    };
    // The look-up belongs to the field's construction, not to later numbers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = (next: PhoneFieldState) => {
    const previous = latest.current;
    touched.current = true;
    latest.current = next;
    setField(next);
    if (!sameReport(previous, next)) onChange?.(composePhoneString(next), next.countryCode);
  };

  const onChangeDigits = (text: string) => report({ ...latest.current, phoneNumber: text });

  const onPick = (country: Country) => {
    setPickerOpen(false);
    report({
      ...latest.current,
      countryCode: country.code,
      callingCode: country.callingCode,
    });
  };

  // A number of another country than the home one waits for the whole list for its flag, its
  // name and, when it came without a country, the country its calling code belongs to.
  const { table } = useCountries(current.countryCode !== HOME_COUNTRY);
  useEffect(() => {
    const held = latest.current;
    if (!table || held.countryCode !== '') return;
    const found = countryOfCallingCode(held.callingCode);
    if (!found) return;
    const next = { ...held, countryCode: found.code };
    latest.current = next;
    setField(next);
    // What was reported before the list came goes again with its country.
    if (touched.current && composePhoneString(next) !== '') {
      onChange?.(composePhoneString(next), found.code);
    }
    // Settled once per number: the owner's callback is not a reason to look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [table, current.countryCode, current.callingCode]);

  const country = countryOfCode(current.countryCode);
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        style={styles.country}
        disabled={!editable}
        onPress={() => setPickerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Country ${country?.name ?? ''} +${current.callingCode}`}
        aria-disabled={!editable}
      >
        {country ? <FlagImage code={country.code} width={24} /> : null}
        <AppText>(+{current.callingCode})</AppText>
        <DropdownChevron size={14} color={COLORS.GREY_600} />
      </TouchableOpacity>
      <View style={styles.divider} />
      <AppTextInput
        ref={input}
        style={styles.digits}
        value={current.phoneNumber}
        onChangeText={onChangeDigits}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        keyboardType="numeric"
        maxLength={NATIONAL_DIGITS_MAX}
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        autoFocus={autoFocus}
        testID={testID}
      />
      {editable ? (
        <CountryPicker
          visible={pickerOpen}
          onSelect={onPick}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.GREY_100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_400,
    borderRadius: 4,
  },
  country: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 4,
  },
  divider: { width: StyleSheet.hairlineWidth, height: '60%', backgroundColor: COLORS.GREY_500 },
  digits: { flex: 1, height: '100%', paddingHorizontal: 10 },
});
