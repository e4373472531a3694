/*
 * Creates a transaction on opening, turns the answer into the gateway's form fields and shows the
 * gateway in a GatewayView until it comes back to the return address. The server's answer arrives
 * through the store, so the body is worked out anew on each render from the request's status, the
 * address check and the last load error. Page changes reported by GatewayView are compared with
 * the expected return address, and the first match leads to PaymentCompletion.
 */
import { actions, REST_STATUS, serviceProvider } from 'korvel-common';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { appConfig } from '../../../shell/config/appConfig';
import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { useBackKeyGoesBack, useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';
import { ErrorView, ScreenContainer, type HeaderProps } from '../../../ui';
import { backButton } from '../feeNavigation';
import { FEE_TEXT } from '../texts';
import { gatewayFields, isGatewayAllowed, isReturn, returnAddress } from './gatewayForm';
import { gatewayHosts } from './gatewaySettings';
import { GatewayView } from './GatewayView';
import { refusalMessage } from './serverAnswer';

export const GATEWAY_NOT_ALLOWED = 'This payment page cannot be opened. Please contact support.';

const serverUrl = () => serviceProvider.getConfig()?.serverUrl ?? appConfig.serverUrl;

/** Opens a transaction for the order and takes the user through the gateway's pages. */
export function PaymentPortal({ navigation }: Pick<ScreenProps<'PaymentPortal'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const request = useKorvelSelector((s) => s.payment.createTransactionReq);
  const user = useKorvelSelector((s) => s.auth.userData);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // A ref changes at once and without a render, so a second page event that arrives before the
  // screen is left already sees it and cannot navigate twice.
  const returned = useRef(false);

  useEffect(() => {
    dispatch(actions.createTransaction());
  }, [dispatch]);

  const transaction = request.data;
  const atom = transaction?.pg?.atom ?? null;
  // Stays null until the answer holds a return path, and onPageChange ignores page events for as
  // long as it is null.
  const expected = atom?.ru ? returnAddress(serverUrl(), atom.ru) : null;
  // gatewayDate falls back to the current time when the transaction has no date, so fields built
  // on each render could differ from one render to the next. The memo keeps one set per
  // transaction and user.
  const fields = useMemo(
    () => (transaction && atom ? gatewayFields(transaction, atom, user, serverUrl()) : null),
    [transaction, atom, user],
  );

  const onPageChange = useCallback(
    (url: string, loading: boolean) => {
      if (returned.current || !expected || !isReturn(url, loading, expected)) return;
      returned.current = true;
      navigation.navigate('PaymentCompletion');
    },
    [expected, navigation],
  );
  const onLoadError = useCallback((code: number, description: string) => {
    setLoadError(
      code === APP_CONSTANTS.WEB_VIEW_ERROR_CODES.REQUEST_TIMEOUT
        ? FEE_TEXT.GATEWAY_TIMEOUT
        : description,
    );
  }, []);

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: FEE_TEXT.FEE_PAYMENT,
  };

  // Stays null while the transaction is being created, and also when an answer came without
  // gateway parameters.
  let body: React.ReactNode = null;
  if (request.status === REST_STATUS.ERROR) {
    body = (
      <ErrorView
        errorMsg={refusalMessage(request.error)}
        onPress={() => dispatch(actions.createTransaction())}
      />
    );
  } else if (atom && fields) {
    // This check must come before GatewayView is rendered, because that view is given the merchant
    // fields. No retry is offered, as the same answer would be refused again.
    if (!isGatewayAllowed(atom.url, serverUrl(), gatewayHosts)) {
      body = <ErrorView errorMsg={GATEWAY_NOT_ALLOWED} />;
    } else if (loadError !== null) {
      body = (
        <ErrorView
          errorMsg={loadError}
          onPress={() => {
            setLoadError(null);
            // The new key makes React discard the failed GatewayView and mount a fresh one with
            // the same fields. The transaction is kept, whereas the retry after a refused
            // transaction asks for a new one.
            setAttempt((n) => n + 1);
          }}
        />
      );
    } else {
      body = (
        <GatewayView
          key={attempt}
          url={atom.url}
          fields={fields}
          onPageChange={onPageChange}
          onLoadError={onLoadError}
        />
      );
    }
  }

  return (
    <ScreenContainer
      testID={screenTestId('PaymentPortal')}
      headerProps={headerProps}
      pending={request.status === REST_STATUS.LOADING}
    >
      {body}
    </ScreenContainer>
  );
}
