import { loadConfig, type AppConfig } from '@/config/appConfig';
import { pushClient, setPushClient } from '@/core/platform/push/PushClient';
import { selectPushClient } from '@/core/platform/push/selectPushClient';
import { Preferences } from '@/core/platform/preferences';
import { CurrencyService } from '@/core/services/CurrencyService';
import { GlobalService } from '@/core/services/GlobalService';
import { ServiceRegistry } from '@/core/navigation/ServiceRegistry';
import { Injector } from '@/di/injector';

/** Log level 2 of the push client: errors only. */
const PUSH_LOG_LEVEL = 2;

/** A platform plug-in that fails is reported and start-up goes on without it. */
async function tolerate(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(`${what} failed to start:`, error);
  }
}

/**
 * Everything before the first frame, in order: configuration, service container, preferences, push client,
 * then the two services, each initialised before the next. A bad configuration throws `ConfigError`.
 */
export async function startUp(search: string = window.location.search): Promise<AppConfig> {
  const config = await loadConfig();
  Injector.setup();
  await tolerate('Preferences', async () => {
    await Preferences.load();
  });

  setPushClient(selectPushClient(config.oneSignalAppId, search));
  const push = pushClient();
  await tolerate('Push notifications', () => push.initialize(config.oneSignalAppId));
  // The permission prompt may come up over the first screen; start-up does not wait for it.
  void push
    .canRequestPermission()
    .then((canRequest) => (canRequest ? push.requestPermission() : undefined))
    .catch((error: unknown) => console.error('Push permission:', error));
  push.setLogLevel(PUSH_LOG_LEVEL);

  ServiceRegistry.put(await new GlobalService(push).init());
  ServiceRegistry.put(await new CurrencyService().init());
  return config;
}
