import React, { Suspense } from 'react';

// On the web the signed-in frame (the drawer, and with it the animation and gesture libraries) is
// fetched when a signed-in screen is first shown: the welcome page does without it.
const LazySideMenuNavigator = React.lazy(() =>
  import('./SideMenuNavigator').then((m) => ({ default: m.SideMenuNavigator })),
);

export function SideMenuNavigator(props: object) {
  return (
    <Suspense fallback={null}>
      <LazySideMenuNavigator {...props} />
    </Suspense>
  );
}
