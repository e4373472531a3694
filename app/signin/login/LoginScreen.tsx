import { loginActions } from 'korvel-common/start';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { KeyboardAvoidingContainer } from '../../ui/kit/KeyboardAvoidingContainer';
import {
  useAuthSlice,
  useKorvelDispatch,
  useLoginSlice,
  type SigninNavigation,
} from '../signinStore';
import { LoginBackground } from './LoginBackground';
import { LoginPasswordForm } from './LoginPasswordForm';
import { LoginPhoneForm } from './LoginPhoneForm';

/** The login page: the phone form, then in its place the password or one-time-code form. */
export function LoginScreen({ navigation }: { navigation: SigninNavigation }) {
  const dispatch = useKorvelDispatch();
  const { showPasswordField } = useLoginSlice();
  const { status } = useAuthSlice();
  // After a failed sign-in the phone form no longer grabs the keyboard by itself.
  const [error, setError] = useState(false);
  const previousStatus = useRef(status);

  // Before the first paint, so a visit never shows the form of the one before.
  useLayoutEffect(() => {
    dispatch(loginActions.initLoginScreen());
  }, [dispatch]);

  useEffect(() => {
    const before = previousStatus.current;
    previousStatus.current = status;
    if (status === 'error' && before !== 'error') setError(true);
  }, [status]);

  return (
    <LoginBackground>
      <KeyboardAvoidingContainer>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
        >
          {showPasswordField ? (
            <LoginPasswordForm navigation={navigation} />
          ) : (
            <LoginPhoneForm navigation={navigation} autoFocus={!error} />
          )}
        </ScrollView>
      </KeyboardAvoidingContainer>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
});
