import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouteHost } from '@/app/RouteHost';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { LoadBoundary, retryingLazy } from '@/shell/widgets/LoadBoundary';
import { OfflineLine } from '@/shell/widgets/OfflineLine';
import { StatusBar } from '@/shell/widgets/StatusBar';
import { Toaster } from '@/shell/widgets/Toaster';

// The side menu and its dialog code stay out of the first screen's code; they load once the user leaves the
// app alone for a moment, so that their loading never lands on a keystroke or a scroll.
const SideMenu = retryingLazy(
  () => import('@/shell/widgets/SideMenu'),
  (module) => module.SideMenu,
);

const QUIET_BEFORE_SIDE_MENU_MS = 1500;
const USER_INPUT_EVENTS = ['keydown', 'pointerdown', 'wheel', 'touchstart'] as const;

const Drawer = observer(function Drawer() {
  const [wanted, setWanted] = useState(false);
  const open = AppNavigator.instance.drawerOpen;
  useEffect(() => {
    if (wanted) return;
    let quiet = window.setTimeout(() => setWanted(true), QUIET_BEFORE_SIDE_MENU_MS);
    const restart = () => {
      window.clearTimeout(quiet);
      quiet = window.setTimeout(() => setWanted(true), QUIET_BEFORE_SIDE_MENU_MS);
    };
    const options = { capture: true, passive: true };
    for (const type of USER_INPUT_EVENTS) window.addEventListener(type, restart, options);
    return () => {
      window.clearTimeout(quiet);
      for (const type of USER_INPUT_EVENTS) window.removeEventListener(type, restart, options);
    };
  }, [wanted]);
  if (!wanted && !open) return null;
  // Code that failed to load leaves the app as it is; the next opening of the menu loads it again.
  return (
    <LoadBoundary loading={null} failed={() => null} resetKey={open}>
      <SideMenu />
    </LoadBoundary>
  );
});

/**
 * The frame around the screens: the status bar strip, the line that tells of kept figures, the route stack,
 * the side menu and the toast.
 */
export function App() {
  return (
    <>
      <StatusBar />
      <OfflineLine />
      <main>
        <RouteHost />
      </main>
      <Drawer />
      <Toaster />
    </>
  );
}
