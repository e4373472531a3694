/*
 * Shows a modal list of countries with a search field and reports the one that is tapped. Opening
 * it starts the loading of the country table and the flags; the table feeds the search, whose
 * result fills the list. Both ways out, choosing and closing, clear the filter before they call
 * the owner, who alone controls whether the picker is visible.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useBackKeyClose } from '../../platform/backHandler';
import { CloseButton } from '../kit/primaryButtons';
import { ErrorView } from '../kit/ErrorView';
import { PhoneColumn } from '../kit/PhoneColumn';
import { StatusBarSpacer } from '../kit/StatusBarSpacer';
import { AppText, AppTextInput } from '../kit/text';
import { useCountries, type Country } from './countries';
import { FlagImage } from './FlagImage';
import { loadFlags } from './flags';

export interface CountryPickerProps {
  /**
   * Also starts the loading: nothing is fetched until this is first true.
   */
  visible: boolean;
  /**
   * Called without onClose, so the owner has to hide the picker here as well.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/**
 * The memo spares rows from being drawn again on each keystroke, which works only while the
 * country objects and onSelect keep their identity.
 */
const CountryRow = memo(function CountryRow({
  country,
  onSelect,
}: {
  country: Country;
  onSelect: (country: Country) => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelect(country)}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
    >
      <View style={styles.flag}>
        <FlagImage code={country.code} width={27} />
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {country.name}
      </AppText>
      <AppText style={styles.callingCode}>+{country.callingCode}</AppText>
    </TouchableOpacity>
  );
});

const keyOf = (country: Country) => country.code;

/** The full-screen country list, searchable by name; closing it chooses nothing. */
export function CountryPicker({ visible, onSelect, onClose }: CountryPickerProps) {
  const [filter, setFilter] = useState('');
  // The list and the flags come with the picker: fetched as it opens, not with the first page.
  const { table, failed, retry } = useCountries(visible);
  // Empty until the table has arrived; after that it is searched again only when the table or the
  // filter changes.
  const shown = useMemo(() => table?.searchCountries(filter) ?? [], [table, filter]);
  useEffect(() => {
    // A failure is swallowed because the flags are decoration: names and calling codes are enough
    // to choose by.
    if (visible) loadFlags().catch(() => undefined);
  }, [visible]);
  // Each opening starts with the whole list.
  const close = useCallback(() => {
    // The component stays mounted while hidden, so the old search text would otherwise still be
    // there at the next opening.
    setFilter('');
    onClose();
  }, [onClose]);
  // Kept stable for as long as the owner's onSelect is, since renderItem and the memoised rows
  // depend on it. An owner passing a new function on each render makes the rows render again.
  const choose = useCallback(
    (country: Country) => {
      setFilter('');
      onSelect(country);
    },
    [onSelect],
  );
  // The system's request to close goes through the same close as the button, so it clears the
  // filter too.
  const onBack = useBackKeyClose(visible, close);
  const renderItem = useCallback(
    ({ item }: { item: Country }) => <CountryRow country={item} onSelect={choose} />,
    [choose],
  );

  // The table is tested first, so a loaded list is shown whatever the failure flag says; the
  // spinner is left for when there is neither. Taps on a row are handled while the keyboard is up,
  // so choosing after a search takes one tap, not two.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onBack}>
      <PhoneColumn>
        <View style={styles.screen}>
          <StatusBarSpacer />
          <View style={styles.searchRow}>
            <CloseButton onPress={close} />
            <AppTextInput
              style={styles.search}
              value={filter}
              onChangeText={setFilter}
              placeholder="Enter country name"
              accessibilityLabel="Enter country name"
              autoFocus
              autoCorrect={false}
              returnKeyType="search"
            />
          </View>
          {table ? (
            <FlatList
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
            />
          ) : failed ? (
            <ErrorView onPress={retry} />
          ) : (
            <ActivityIndicator
              style={styles.loading}
              size="large"
              color={COLORS.CYAN_700}
              accessibilityLabel="Loading countries"
            />
          )}
        </View>
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  searchRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  search: { flex: 1, height: '100%', marginLeft: 10 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_200,
  },
  loading: { marginTop: 40 },
  flag: { width: 40 },
  name: { flex: 1 },
  callingCode: { color: COLORS.GREY_600, marginLeft: 10 },
});
