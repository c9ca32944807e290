/** Answers the decoded JSON, or null when it could not be had. */
export abstract class TBCReservesRepository {
  abstract getTBCReserves(): Promise<unknown>;
}
