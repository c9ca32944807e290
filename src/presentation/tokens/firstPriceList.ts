import { takeHandedOn } from '@/base/utils/firstPaintHandOff';
import { Injector } from '@/di/injector';
import { GetTokens } from '@/domain/usecase/GetTokens';

let early: Promise<unknown> | null = null;

/**
 * Sends the first screen's price request as soon as the service addresses are known, so that it travels
 * while the services and the screen start; when the page's first paint has asked already, its request serves
 * (the cards the app draws are then the ones painted). Only the tokens screen's first load takes it.
 *
 * Start-up sends one price request, whoever sends it: a failed one is the first load's failure, not a cue to
 * ask again, as each request may wait out the whole time-out before it fails.
 */
export function startFirstPriceList(getTokens: GetTokens = Injector.resolve(GetTokens)): void {
  const request = takeHandedOn('prices') ?? getTokens.execute();
  // A request that throws counts as failed.
  early = request.catch(() => null);
}

/** The early request, handed out once; afterwards, or when none was started, null. */
export function takeFirstPriceList(): Promise<unknown> | null {
  const taken = early;
  early = null;
  return taken;
}
