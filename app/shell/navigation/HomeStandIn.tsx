import React from 'react';

import { AppDemoModal } from '../../ui/overlays/AppDemoModal';
import { PlaceholderScreen } from './PlaceholderScreen';
import { TAB_CONTENT } from './routes';

/** The home tab until the feed is built: the feed places the intro demo, so this does too. */
export function HomeStandIn() {
  return (
    <>
      <PlaceholderScreen title={TAB_CONTENT.HOME} />
      <AppDemoModal />
    </>
  );
}
