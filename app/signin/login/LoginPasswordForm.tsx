/*
 * Runs the second step of sign-in, from the password or code to the accepted terms. Values and
 * request states live in the shared store; only the countdown and two busy flags are local.
 * Submitting dispatches the sign-in, and the resulting auth status picks what is drawn: a spinner
 * while it runs, the form otherwise, with the terms sheet added when a signed-in user has not
 * accepted them. Sending a code goes through a confirming dialog, and its success starts the
 * countdown that hides the link.
 */
import { authActions, errorActions, loginActions, COLORS, REST_STATUS } from 'korvel-common/start';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import { STRINGS } from '../../shell/constants/shellConstants';
import { SIGNIN_TEST_IDS as TEST_IDS } from '../../shell/constants/testIds';
import { useRequestOutcome } from '../../shell/hooks';
import { FcmManager } from '../../shell/services';
import { RoundButton } from '../../ui/kit/primaryButtons';
import { PasswordInput } from '../../ui/kit/passwordInput';
import { AppText } from '../../ui/kit/text';
import {
  failureOf,
  useAuthSlice,
  useKorvelDispatch,
  useLoginSlice,
  type SigninNavigation,
} from '../signinStore';
import { LoginHeader } from './LoginHeader';
import { TermsModal } from './TermsModal';

/**
 * With one tick per 1000 ms the text runs from 30 down to 1, and the link is back after 30
 * seconds.
 */
export const OTP_WAIT_SECONDS = 30;
const TICK_MS = 1000;

export const MSG_CREDENTIALS_EMPTY = 'Phone and Password cannot be empty';

/** Seconds left before a new one-time code may be asked for, counted down once a second. */
function useCountdown() {
  const [timer, setTimer] = useState(0);
  // The interval's handle sits in a ref, so changing it causes no render and stop always sees the
  // current one.
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
  }, []);

  const start = useCallback(() => {
    // One countdown at a time: a new one replaces the running one.
    stop();
    setTimer(OTP_WAIT_SECONDS);
    // The updater form reads the latest count. A plain timer - 1 would keep the value from the
    // render in which the interval was created.
    tick.current = setInterval(() => setTimer((left) => (left > 0 ? left - 1 : 0)), TICK_MS);
  }, [stop]);

  // Ends the interval at zero. It also runs on mount, when the count is 0, but before the form's
  // own mount effect, because this hook is called earlier. In the other order it would clear the
  // countdown just started there.
  useEffect(() => {
    if (timer === 0) stop();
  }, [timer, stop]);

  // Clears the interval on unmount, so no tick outlives the form.
  useEffect(() => stop, [stop]);

  return { timer, start };
}

export interface LoginPasswordFormProps {
  navigation: SigninNavigation;
}

/** The second step of sign-in: a password or a one-time code for the announced number. */
export function LoginPasswordForm({ navigation }: LoginPasswordFormProps) {
  const login = useLoginSlice();
  const auth = useAuthSlice();
  const dispatch = useKorvelDispatch();
  const { timer, start } = useCountdown();
  const [sending, setSending] = useState(false);
  const [accepting, setAccepting] = useState(false);

  // The strict comparison makes a missing flag count as "not sent". The value picks the title and
  // the placeholder and decides on the first countdown.
  const otpSent =
    login.welcomeUserReq.status === REST_STATUS.SUCCESS &&
    login.welcomeUserReq.data?.phoneOtpSent === true;

  useEffect(() => {
    if (otpSent) start();
    // Only a code sent with the welcome answer counts here; later sends start their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      addBackListener(() => {
        // Does the same as the "Back" button of the header: it shows the phone form again and
        // keeps the navigation stack as it is.
        dispatch(loginActions.togglePasswordField());
        return true;
      }),
    [dispatch],
  );

  // Only success is handled here. After a failure no countdown starts and the link stays, while
  // the error is shown from the store.
  useRequestOutcome(login.sendOTPReq, {
    onSuccess: () => {
      start();
      alert(
        STRINGS.SEND_OTP_SUCCESS_TITLE,
        STRINGS.SEND_OTP_SUCCESS_MSG,
        [
          {
            text: STRINGS.SEND_OTP_SUCCESS_BUTTON,
            // Puts the finished request back to INIT once the user has read the message.
            onPress: () => dispatch(loginActions.sendOTPInit()),
          },
        ],
        { cancelable: false },
      );
    },
  });

  const goBack = () => dispatch(loginActions.togglePasswordField());

  const submit = () => {
    // The return key can get here with an empty password, even though the "Login" button is not
    // drawn then.
    if (login.phone === '' || login.password === '') {
      alert('', MSG_CREDENTIALS_EMPTY);
      return;
    }
    dispatch(
      authActions.authenticate(
        { phone: login.phone, password: login.password },
        FcmManager.getToken(),
      ),
    );
  };

  const sendOtp = () => {
    // The number is fixed when the dialog opens, so the one the user confirms is the one the code
    // is sent to.
    const phone = login.phone;
    if (phone === '' || sending) return;
    alert('', `An OTP will be sent to ${phone}`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: STRINGS.CONFIRM_SEND_OTP_BUTTON,
        onPress: () => {
          // The flag is set on "Confirm" and not when the dialog opens, so "Cancel" has nothing to
          // undo.
          setSending(true);
          // Promise.resolve accepts whatever dispatch returns, and finally brings the link back
          // after a failure as well as after a success.
          Promise.resolve(dispatch(loginActions.sendOTP(phone))).finally(() => setSending(false));
        },
      },
    ]);
  };

  const deny = () => dispatch(authActions.signOut(FcmManager.getToken()));

  // A failure can come back inside the dispatch result or be thrown. Both end in the same outcome,
  // so they are reported in one place. On success nothing more is needed, because the changed
  // acceptedTerms removes the sheet.
  const accept = async () => {
    // Drops a second press while the first request is out, so acceptance is sent once.
    if (accepting) return;
    setAccepting(true);
    let outcome: { failed: boolean; failure?: unknown };
    try {
      outcome = failureOf(await dispatch(authActions.acceptTerms()));
    } catch (failure) {
      outcome = { failed: true, failure };
    }
    setAccepting(false);
    // A silent failure would leave the sheet looking stuck; the user is told why it stays.
    if (outcome.failed) dispatch(errorActions.setErrorFromResponse(outcome.failure));
  };

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. The countdown keeps running behind the spinner.
  if (auth.status === 'authenticating') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={COLORS.WHITE} accessibilityLabel="Signing in" />
      </View>
    );
  }

  // The form stays mounted under the terms sheet after sign-in. Its field does not ask for the
  // focus then.
  const signedIn = auth.status === 'loggedIn';
  return (
    <View>
      <LoginHeader navigation={navigation} onBack={goBack} />
      {signedIn && !auth.acceptedTerms ? (
        <TermsModal deny={deny} accept={() => void accept()} accepting={accepting} />
      ) : null}
      <AppText style={styles.title} accessibilityRole="header">
        {otpSent ? 'Enter OTP received via SMS' : 'Enter your password/OTP'}
      </AppText>
      <PasswordInput
        value={login.password}
        onChange={(password) => dispatch(loginActions.updateLoginState({ password }))}
        placeholder={otpSent ? 'Enter OTP' : 'password / OTP'}
        onSubmitEditing={submit}
        editable={!auth.authenticating}
        autoFocus={!signedIn}
        testID={TEST_IDS.LOGINFORM_INPUT_PASSWORD}
      />
      <View style={styles.row}>
        {timer > 0 ? (
          <AppText style={styles.countdown}>{`Resend OTP in ${timer}`}</AppText>
        ) : (
          <TouchableOpacity
            onPress={sendOtp}
            disabled={sending}
            testID={TEST_IDS.LOGIN_WITH_OTP_BUTTON}
            accessibilityRole="link"
            aria-disabled={sending}
            aria-busy={sending}
          >
            {sending ? (
              <ActivityIndicator size="small" color={COLORS.WHITE} />
            ) : (
              <AppText style={styles.link}>Send OTP</AppText>
            )}
          </TouchableOpacity>
        )}
        {login.password !== '' ? (
          <RoundButton
            text="Login"
            onPress={submit}
            testID={TEST_IDS.LOGINFORM_BUTTON_LOGIN}
            style={styles.login}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum height of the row keeps the layout steady while countdown, link, spinner and "Login"
 * button come and go.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.WHITE, fontSize: 20, marginVertical: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    minHeight: 44,
  },
  countdown: { color: COLORS.GREY_300 },
  link: { color: COLORS.WHITE, fontSize: 15, textDecorationLine: 'underline' },
  login: { alignSelf: 'auto', marginLeft: 'auto' },
});
