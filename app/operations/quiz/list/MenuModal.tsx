/*
 * Holds the open state of a bottom sheet menu and gives two ways to open it: its own button, or a
 * handle that a parent calls through a ref. The sheet closes itself through the same `hide` the
 * handle exposes.
 */
import { COLORS } from 'korvel-common';
import React, { memo, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { MenuSheet, TableIcon, type MenuSheetItem } from '../../../ui';

export interface MenuModalHandle {
  showMenuModal(): void;
  hideMenuModal(): void;
}

export interface MenuModalProps {
  /**
   * When empty, neither the button nor the sheet is drawn.
   */
  data: readonly MenuSheetItem[];
  /** No "more" button of its own: the holder opens the sheet. */
  hideIcon?: boolean;
  testID?: string;
  ref?: Ref<MenuModalHandle>;
}

/** A row's menu: a bottom sheet of entries, with an optional "more" button that opens it. */
export const MenuModal = memo(function MenuModal({
  data,
  hideIcon = false,
  testID,
  ref,
}: MenuModalProps) {
  const [open, setOpen] = useState(false);
  // Both callbacks are stable, so the handle is not rebuilt on each render.
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ showMenuModal: show, hideMenuModal: hide }), [hide, show]);
  // Must stay below the hooks: React needs the same hooks to run on every render, whether or not
  // there are entries.
  if (data.length === 0) return null;
  return (
    <>
      {hideIcon ? null : (
        <TouchableOpacity
          style={styles.more}
          onPress={show}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="More"
        >
          <TableIcon icon={APP_CONSTANTS.ICONS.MENU} size={20} color={COLORS.GREY_700} />
        </TouchableOpacity>
      )}
      <MenuSheet data={data} showModal={open} hideModal={hide} />
    </>
  );
});

const styles = StyleSheet.create({
  more: { padding: 8 },
});
