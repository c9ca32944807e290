/** Answers the decoded JSON, or null when it could not be had. */
export abstract class PairsRepository {
  abstract getPairs(): Promise<unknown>;
}
