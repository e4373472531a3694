import { loginActions, COLORS, REST_STATUS, Validator } from 'korvel-common/start';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { COUNTRY_CODE } from '../../shell/constants/shellConstants';
import { SIGNIN_TEST_IDS as TEST_IDS } from '../../shell/constants/testIds';
import { useRequestOutcome } from '../../shell/hooks';
import { RoundButton } from '../../ui/kit/primaryButtons';
import { AppText } from '../../ui/kit/text';
import { PhoneNumberInput } from '../../ui/phone/PhoneNumberInput';
import {
  useKorvelDispatch,
  useLoginSlice,
  type LoginSlice,
  type SigninNavigation,
} from '../signinStore';
import { LoginHeader } from './LoginHeader';

export const MSG_NUMERIC_ONLY = 'Please input numeric characters only';
export const MSG_PHONE_EMPTY = 'Phone cannot be empty';

// "(+1)" and ten digits.
const US_PHONE_LENGTH = 14;
const INDIA_PHONE_LENGTH = 10;

/** Whether the number has the length its country asks for; countries without a rule take any. */
export function hasCountryLength({
  countryCode,
  phone,
}: Pick<LoginSlice, 'countryCode' | 'phone'>) {
  if (countryCode === COUNTRY_CODE.INDIA) return phone.length === INDIA_PHONE_LENGTH;
  if (countryCode === COUNTRY_CODE.USA) return phone.length === US_PHONE_LENGTH;
  return true;
}

export interface LoginPhoneFormProps {
  navigation: SigninNavigation;
  autoFocus: boolean;
}

/** The first step of sign-in: the number, announced to the server by the welcome request. */
export function LoginPhoneForm({ navigation, autoFocus }: LoginPhoneFormProps) {
  const login = useLoginSlice();
  const dispatch = useKorvelDispatch();
  // The last edit was refused, so the slice holds an older number than the field shows.
  const [error, setError] = useState(false);
  const status = login.welcomeUserReq.status;

  useEffect(() => {
    dispatch(loginActions.welcomeUserInit());
  }, [dispatch]);

  useRequestOutcome(login.welcomeUserReq, {
    onSuccess: () => dispatch(loginActions.togglePasswordField()),
  });

  const onChange = (phone: string, countryCode: string) => {
    if (phone !== '' && !Validator.validatePhone(phone)) {
      alert('', MSG_NUMERIC_ONLY);
      setError(true);
      return;
    }
    setError(false);
    dispatch(loginActions.updateLoginState({ phone, countryCode }));
  };

  const loading = status === REST_STATUS.LOADING;

  const submit = () => {
    if (loading) return;
    // The slice still holds the last valid number, not the one on screen: sending it would ask
    // the server about a number the user no longer sees.
    if (error) {
      alert('', MSG_NUMERIC_ONLY);
      return;
    }
    if (login.phone === '') {
      alert('', MSG_PHONE_EMPTY);
      return;
    }
    dispatch(loginActions.welcomeUser());
  };

  const onBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  return (
    <View>
      <LoginHeader navigation={navigation} onBack={onBack} />
      <AppText style={styles.title} accessibilityRole="header">
        Enter your mobile number
      </AppText>
      <PhoneNumberInput
        phoneString={login.phone || ''}
        countryCode={login.countryCode}
        onChange={onChange}
        onSubmitEditing={submit}
        autoFocus={autoFocus}
        testID={TEST_IDS.LOGINFORM_INPUT_PHONE}
      />
      {login.phone !== '' ? (
        <RoundButton
          text="Next"
          onPress={submit}
          disabled={error || !hasCountryLength(login)}
          pending={loading}
          testID={TEST_IDS.PHONE_INPUT_NEXT_BUTTON}
          style={styles.next}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.WHITE, fontSize: 20, marginVertical: 20 },
  next: { marginTop: 30 },
});
