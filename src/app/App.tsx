import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouteHost } from '@/app/RouteHost';
import { AppNavigator } from '@/core/navigation/Navigator';
import { LoadBoundary, retryingLazy } from '@/core/widgets/LoadBoundary';
import { StatusBar } from '@/core/widgets/StatusBar';
import { Toaster } from '@/core/widgets/Toaster';

// The side menu and its dialog code stay out of the first screen's code; they load once the app is idle.
const SideMenu = retryingLazy(
  () => import('@/core/widgets/SideMenu'),
  (module) => module.SideMenu,
);

const Drawer = observer(function Drawer() {
  const [wanted, setWanted] = useState(false);
  const open = AppNavigator.instance.drawerOpen;
  useEffect(() => {
    const idle = window.setTimeout(() => setWanted(true), 1500);
    return () => window.clearTimeout(idle);
  }, []);
  if (!wanted && !open) return null;
  // Code that failed to load leaves the app as it is; the next opening of the menu loads it again.
  return (
    <LoadBoundary loading={null} failed={() => null} resetKey={open}>
      <SideMenu />
    </LoadBoundary>
  );
});

/** The frame around the screens: the status bar strip, the route stack, the side menu and the toast. */
export function App() {
  return (
    <>
      <StatusBar />
      <main>
        <RouteHost />
      </main>
      <Drawer />
      <Toaster />
    </>
  );
}
