import { COLORS } from 'korvel-common/start';
import React, { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView, type ErrorViewProps } from './ErrorView';
import { Header, type HeaderProps } from './Header';
import { StatusBarSpacer } from './StatusBarSpacer';

/** No error, an error without details, or the error view's inputs. */
export type ErrorSpec = boolean | ErrorViewProps | null | undefined;

export interface ScreenContainerProps {
  headerProps?: HeaderProps;
  pending?: boolean;
  error?: ErrorSpec;
  children?: ReactNode;
  /** The screen's test id, `screenTestId` of the route it is registered under. */
  testID?: string;
}

function Body({ pending, error, children }: Omit<ScreenContainerProps, 'headerProps'>) {
  if (pending) {
    return (
      <ActivityIndicator
        size="large"
        color={COLORS.CYAN_700}
        style={styles.spinner}
        accessibilityLabel="Loading"
      />
    );
  }
  if (error === true) return <ErrorView />;
  if (error && typeof error === 'object') {
    return <ErrorView errorMsg={error.errorMsg} onPress={error.onPress} />;
  }
  return <>{children}</>;
}

/** The frame of a screen; its title bar stays usable while the body loads or after it failed. */
export const ScreenContainer = memo(function ScreenContainer({
  headerProps,
  pending = false,
  error,
  children,
  testID,
}: ScreenContainerProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBarSpacer />
      {headerProps ? <Header headerProps={headerProps} /> : null}
      <Body pending={pending} error={error}>
        {children}
      </Body>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  spinner: { marginVertical: 10 },
});
