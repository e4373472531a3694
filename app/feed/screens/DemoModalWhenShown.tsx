import React, { useEffect, useState } from 'react';

import { appDemoModalActions } from '../../shell/slices/appDemoModal';
import { useFeedSelector, useKorvelDispatch } from '../store';

type DemoModal = React.ComponentType;

const loadDemoModal = () =>
  import('../../ui/overlays/AppDemoModal').then((module) => module.AppDemoModal as DemoModal);

/**
 * The app's demo over the feed. Its cards and pictures are fetched the first time it is asked
 * for, not with the feed; once here it stays mounted, so it slides in and out as before. Should
 * the fetch fail, the request is dropped, so the next one (the side menu's entry) asks again.
 */
export function DemoModalWhenShown() {
  const visible = useFeedSelector((state) => state.appDemoModal.visible);
  const dispatch = useKorvelDispatch();
  const [Modal, setModal] = useState<DemoModal | null>(null);
  useEffect(() => {
    if (!visible || Modal) return undefined;
    let live = true;
    loadDemoModal().then(
      (loaded) => {
        if (live) setModal(() => loaded);
      },
      () => {
        if (live) dispatch(appDemoModalActions.resetAppDemoModal());
      },
    );
    return () => {
      live = false;
    };
  }, [visible, Modal, dispatch]);
  return Modal ? <Modal /> : null;
}
