import { takeHandedOn } from '@/core/utils/firstPaintHandOff';
import { Injector } from '@/di/injector';
import { GetTokens } from '@/domain/usecase/GetTokens';

let early: Promise<unknown> | null = null;

/**
 * Sends the first screen's price request as soon as the service addresses are known, so that it travels
 * while the services and the screen start; when the page's first paint has asked already, its answer serves
 * (the cards the app draws are then the ones painted). Only the tokens screen's first load takes it.
 */
export function startFirstPriceList(getTokens: GetTokens = Injector.resolve(GetTokens)): void {
  const handed = takeHandedOn('prices');
  const request = handed ? handed.then((answer) => answer ?? getTokens.execute()) : getTokens.execute();
  // A request that throws counts as failed: its taker then sends its own.
  early = request.catch(() => null);
}

/** The early request, handed out once; afterwards, or when none was started, null. */
export function takeFirstPriceList(): Promise<unknown> | null {
  const taken = early;
  early = null;
  return taken;
}
