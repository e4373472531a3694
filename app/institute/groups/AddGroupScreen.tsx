/*
 * Keeps no state of its own: the typed name, its error and the create request live in the addGroup
 * slice. Each keystroke dispatches setGroupName, and the header's button dispatches createGroup
 * without arguments, so the name is taken from the store. The request's status comes back through
 * the slice, where it drives the header and, on success, the alert.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { useRequestOutcome, useBackKeyGoesBack } from '../../shell/hooks';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import {
  AppText,
  AppTextInput,
  KeyboardAvoidingContainer,
  MessageBox,
  ScreenContainer,
  type HeaderProps,
} from '../../ui';
import { useInstituteSlice, useKorvelDispatch } from '../instituteStore';

const { ICONS, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

export const GROUP_CREATED_MSG = 'Group created successfully';

/** Creates a group of the typed name in the user's institute. */
export function AddGroupScreen({ navigation }: Pick<ScreenProps<'AddGroupScreen'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const { name, error, createGroupReq } = useInstituteSlice('addGroup');

  // The slice outlives the screen, so what an earlier visit left in it is cleared on mount.
  useEffect(() => {
    dispatch(actions.resetCreateGroup());
  }, [dispatch]);

  // The new group is taken from the outcome handed in, not from the slice, so the View Profile
  // button still has it after the reset.
  useRequestOutcome(createGroupReq, {
    onSuccess: ({ data: created }) => {
      // The form empties at once, so "Add Another" starts afresh.
      dispatch(actions.resetCreateGroup());
      alert('', GROUP_CREATED_MSG, [
        { text: 'Add Another' },
        {
          text: 'View Profile',
          // Runs when the button is pressed, after the reset. If the server sent no group, the
          // press only closes the alert.
          onPress: () => {
            if (created) navigation.navigate('GroupPage', { group: created });
          },
        },
      ]);
    },
  });

  const sending = createGroupReq.status === REST_STATUS.LOADING;
  // Covers null, empty and spaces alone: "  " trims to "" and keeps the button disabled. The
  // stored name itself is not trimmed here.
  const blank = !name || !name.trim();
  // Typing on from "A" to "AB" changes neither blank nor sending, so with the same error text the
  // header props are reused. The dependency is the text and not the error object, so an equal
  // error in a new object causes no rebuild.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: 'Create Group',
      rightProps: {
        text: HEADER_TEXT_BUTTON.ADD,
        // Nothing is passed along, so the callback does not depend on the name and need not be
        // rebuilt at each keystroke.
        onPress: () => dispatch(actions.createGroup()),
        submitDisabled: blank || !!error?.errorMsg,
        submitPending: sending,
        testID: 'ADD_GROUP_SUBMIT_BUTTON',
      },
    }),
    [navigation, dispatch, blank, error?.errorMsg, sending],
  );

  return (
    <ScreenContainer testID={screenTestId('AddGroupScreen')} headerProps={headerProps}>
      <KeyboardAvoidingContainer>
        <View style={styles.body}>
          <View style={styles.row}>
            <AppText style={styles.label}>Group Name</AppText>
            <AppText> : </AppText>
            <AppTextInput
              style={styles.input}
              placeholder="Enter name"
              autoFocus
              maxLength={100}
              value={name ?? ''}
              onChangeText={(text) => dispatch(actions.setGroupName(text))}
              accessibilityLabel="Group Name"
              testID="ADD_GROUP_NAME"
            />
          </View>
          {error?.errorMsg ? <MessageBox message={error.errorMsg} /> : null}
        </View>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, color: COLORS.CYAN_700 },
  input: {
    flex: 1,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
    fontSize: 16,
  },
});
