import { appConfig } from '@/config/appConfig';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { registerAppWorker } from '@/shell/platform/appWorker';
import { InstallPrompt } from '@/shell/platform/installPrompt';
import { ConnectionStatus } from '@/shell/services/ConnectionStatus';
import { ToastStore } from '@/shell/utils/toast';

/** Every open screen asks for its figures again. */
function refreshScreens(): void {
  for (const entry of AppNavigator.instance.entries) entry.scope.reconnect();
}

/**
 * The service worker (the app offline, kept figures, updates), the connection's state and the browser's
 * install offer. A new version waits until the user reloads: nothing reloads by itself, and an update touches
 * nothing the user saved.
 */
export function startOfflineSupport(): void {
  InstallPrompt.instance.listen();
  const connection = ConnectionStatus.instance;
  connection.start();
  connection.onReconnect(refreshScreens);
  registerAppWorker(appConfig().oneSignalAppId, {
    onUpdate: (apply) =>
      ToastStore.instance.show('A new version is available.', null, { label: 'Reload', run: apply }),
    onFirstControl: refreshScreens,
  });
}
