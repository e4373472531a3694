import React from 'react';

import { AppDemoModal } from '../../ui/overlays/AppDemoModal';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The feed until it is built: the feed places the intro demo, so this does too. */
export function HomeStandIn() {
  return (
    <>
      <PlaceholderScreen title="Feed" route="Feed" />
      <AppDemoModal />
    </>
  );
}
