import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { RouteHost } from '@/app/RouteHost';
import { AppNavigator } from '@/core/navigation/Navigator';
import { StatusBar } from '@/core/widgets/StatusBar';
import { Toaster } from '@/core/widgets/Toaster';

// The side menu and its dialog code stay out of the first screen's code; they load once the app is idle.
const loadSideMenu = () => import('@/core/widgets/SideMenu');
const SideMenu = lazy(async () => ({ default: (await loadSideMenu()).SideMenu }));

const Drawer = observer(function Drawer() {
  const [wanted, setWanted] = useState(false);
  const open = AppNavigator.instance.drawerOpen;
  useEffect(() => {
    const idle = window.setTimeout(() => setWanted(true), 1500);
    return () => window.clearTimeout(idle);
  }, []);
  if (!wanted && !open) return null;
  return (
    <Suspense fallback={null}>
      <SideMenu />
    </Suspense>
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
