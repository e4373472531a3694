/*
 * Draws three password fields and sends the change through the store, then reports the result from
 * the auth slice. Typing updates local state and the messages under the new and repeated password;
 * submitting dispatches the request without awaiting it. The request record then returns through
 * the slice: its status drives the button's spinner, and an effect turns an error or a success
 * into an alert. Closing that alert dispatches the reset, and after a success it also leaves the
 * screen.
 */
import { actions, COLORS, REST_STATUS, Validator } from 'korvel-common';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { PasswordInput, RoundButton, ScreenContainer, type HeaderProps } from '../../ui';
import { useKorvelState } from '../../shell/hooks';
import {
  useAuthSlice,
  useKorvelDispatch,
  type AuthSlice,
  type SigninNavigation,
} from '../signinStore';

/**
 * Only the wording is here; Validator.validatePassword decides what passes, so a changed rule
 * needs this text changed with it.
 */
export const MSG_PASSWORD_RULE =
  'Password must be within 8 to 20 characters and must contain uppercase, lowercase and numbers!';
export const MSG_PASSWORD_MISMATCH = 'Password do not match!';
export const MSG_CHANGE_FAILED = 'Invalid password.';
export const MSG_CHANGED = 'Password was changed successfully.';

type ChangeRequest = AuthSlice['changePasswordReq'];

/** The signed-in user's change of password; the outcome is told in an alert. */
export function ChangePasswordScreen({ navigation }: { navigation: SigninNavigation }) {
  const dispatch = useKorvelDispatch();
  const getState = useKorvelState();
  const request = useAuthSlice().changePasswordReq;
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [verifyPassword, setVerifyPassword] = useState('');
  const [newPasswordErrorMsg, setNewPasswordErrorMsg] = useState<string | null>(null);
  const [verifyPasswordErrorMsg, setVerifyPasswordErrorMsg] = useState<string | null>(null);
  // Each outcome is one record of the slice: it is told once, also when found on opening.
  const told = useRef<ChangeRequest | null>(null);

  useEffect(() => {
    // The effect also reruns when dispatch or navigation changes identity, and comparing the
    // record itself keeps the same outcome from opening a second alert.
    if (told.current === request) return;
    const reset = () => dispatch(actions.changePasswordInit());
    if (request.status === REST_STATUS.ERROR) {
      told.current = request;
      // The reset hangs on both the OK button and onDismiss, because a cancelable alert can be
      // closed without pressing OK.
      alert('Error', MSG_CHANGE_FAILED, [{ text: 'OK', onPress: reset }], {
        cancelable: true,
        onDismiss: reset,
      });
    } else if (request.status === REST_STATUS.SUCCESS) {
      told.current = request;
      alert(
        '',
        MSG_CHANGED,
        [
          {
            text: 'Go Back To Feed',
            // This alert can't be dismissed, so the button is its way out. The ref starts at null
            // on each mount, so a success still held in the slice would be told again on the next
            // opening; hence the reset goes out before leaving.
            onPress: () => {
              reset();
              navigation.goBack();
            },
          },
        ],
        { cancelable: false },
      );
    }
  }, [request, dispatch, navigation]);

  const onNewPassword = (text: string) => {
    setNewPassword(text);
    // An empty field shows no message, though canSubmit still refuses it.
    setNewPasswordErrorMsg(
      text !== '' && !Validator.validatePassword(text) ? MSG_PASSWORD_RULE : null,
    );
  };

  const onVerifyPassword = (text: string) => {
    setVerifyPassword(text);
    // With "Abcdef12" as the new password, typing "Abc" here shows the mismatch, and the message
    // goes once the eighth character matches.
    setVerifyPasswordErrorMsg(text !== '' && text !== newPassword ? MSG_PASSWORD_MISMATCH : null);
  };

  const loading = request.status === REST_STATUS.LOADING;
  // Worked out from the fields themselves, not from the messages. It is false while a request
  // runs, so the button's disabled adds !loading to show that state as pending instead.
  const canSubmit =
    !loading &&
    password !== '' &&
    Validator.validatePassword(newPassword) &&
    verifyPassword === newPassword;

  // Reads the status from the store at the moment of the tap, since the request captured by this
  // render may be older.
  const submit = () => {
    // A second tap before the screen has drawn the first one's spinner.
    if (getState().auth.changePasswordReq.status === REST_STATUS.LOADING) return;
    dispatch(actions.changePassword(password, newPassword));
  };

  const headerProps: HeaderProps = {
    leftProps: {
      icon: APP_CONSTANTS.ICONS.BACK_ICON,
      onPress: () => navigation.goBack(),
      accessibilityLabel: 'Back',
    },
    headerTitle: APP_CONSTANTS.TITLE.CHANGE_PASSWORD,
  };

  return (
    <ScreenContainer headerProps={headerProps}>
      <View style={styles.body}>
        <View style={styles.form}>
          <PasswordInput
            value={password}
            onChange={setPassword}
            placeholder="Current Password"
            style={styles.field}
          />
          <PasswordInput
            value={newPassword}
            onChange={onNewPassword}
            placeholder="New Password"
            errorMsg={newPasswordErrorMsg}
            style={styles.field}
          />
          <PasswordInput
            value={verifyPassword}
            onChange={onVerifyPassword}
            placeholder="Verify Password"
            errorMsg={verifyPasswordErrorMsg}
            style={styles.field}
          />
          <RoundButton
            text="Submit"
            onPress={submit}
            disabled={!canSubmit && !loading}
            pending={loading}
            style={styles.submit}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  form: { gap: 12 },
  field: { backgroundColor: COLORS.GREY_100 },
  submit: { marginTop: 20 },
});
