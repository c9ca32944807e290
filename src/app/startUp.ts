import { loadConfig, setAppConfig, type AppConfig } from '@/config/appConfig';
import { pushClient, setPushClient } from '@/shell/platform/push/PushClient';
import { selectPushClient } from '@/shell/platform/push/selectPushClient';
import { DatabaseHelper } from '@/shell/db/DatabaseHelper';
import { Preferences } from '@/shell/platform/preferences';
import { CurrencyService } from '@/shell/services/CurrencyService';
import { GlobalService } from '@/shell/services/GlobalService';
import { ServiceRegistry } from '@/shell/navigation/ServiceRegistry';
import { takeHandedOn } from '@/base/utils/firstPaintHandOff';
import { BannerDatasource } from '@/data/datasource/BannerDatasource';
import { CurrencyDatasource } from '@/data/datasource/CurrencyDatasource';
import { PriceAlertDatasource } from '@/data/datasource/PriceAlertDatasource';
import { Injector } from '@/di/injector';
import { startFirstPriceList } from '@/presentation/tokens/firstPriceList';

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

/** The configuration the page's first paint read, or else read now. */
async function readConfig(): Promise<AppConfig> {
  const handed = takeHandedOn('config');
  if (handed) {
    try {
      const config = await handed;
      setAppConfig(config);
      return config;
    } catch {
      // Read again, so that a bad file is reported as the app reports it.
    }
  }
  return loadConfig();
}

/**
 * Everything before the first frame: configuration, service container, preferences, push client, then the
 * two services, both initialised before it returns. What comes from the network (the configuration, the push
 * SDK, banners, rates) is waited for a few seconds at most. A bad configuration throws `ConfigError`.
 *
 * The slow parts overlap: the database engine starts while the configuration loads, the first screen's price
 * request leaves once the addresses are known (when the page opens on that screen), `whileServicesStart` runs right after it (the first screen's
 * code, in the browser), and the two services initialise side by side. The favourites come from their copy
 * in the preferences; the database's own read completes after the first frame.
 */
export async function startUp(
  whileServicesStart: () => void = () => {},
  search: string = window.location.search,
  opensTokensScreen = true,
): Promise<AppConfig> {
  DatabaseHelper.instance.start();
  const config = await readConfig();
  Injector.setup();
  // Under a screen opened from a link, the tokens screen loads its list once it is shown.
  if (opensTokensScreen) startFirstPriceList();
  whileServicesStart();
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

  const services = Promise.all([
    new GlobalService(
      Injector.resolve(BannerDatasource),
      Injector.resolve(PriceAlertDatasource),
      push,
    ).init(),
    new CurrencyService(Injector.resolve(CurrencyDatasource)).init(),
  ]);
  const [globalService, currencyService] = await services;
  ServiceRegistry.put(globalService);
  ServiceRegistry.put(currencyService);
  return config;
}
