import React, { memo, useCallback } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { analytics } from '../../platform/analytics';

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

export type AnalyticsTouchableProps = Omit<TouchableOpacityProps, 'onPress'> & {
  analyticsEvent?: AnalyticsEvent | null;
  onPress?: (() => void) | null;
};

/** Sends the event and does not wait: its outcome never stands in the way of the press. */
export function logAnalyticsEvent(event: AnalyticsEvent): void {
  try {
    const sent = analytics.logEvent(event.name, event.params);
    if (sent && typeof sent.catch === 'function') sent.catch(() => undefined);
  } catch {
    // A failing analytics service must not break the button it sits behind.
  }
}

/** A press area that logs its analytics event before it acts; a disabled one does neither. */
export const AnalyticsTouchable = memo(function AnalyticsTouchable({
  analyticsEvent,
  onPress,
  accessibilityRole = 'button',
  ...rest
}: AnalyticsTouchableProps) {
  const press = useCallback(() => {
    if (analyticsEvent) logAnalyticsEvent(analyticsEvent);
    onPress?.();
  }, [analyticsEvent, onPress]);
  return <TouchableOpacity {...rest} accessibilityRole={accessibilityRole} onPress={press} />;
});
