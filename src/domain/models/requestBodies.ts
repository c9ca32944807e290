// Request bodies: each writes every key, in the order the services expect.

export class SwapTokensJSON {
  constructor(readonly tokens: string[]) {}

  /**
   * Returns the same array, not a copy, so later changes to the body's `tokens` show in the
   * instance.
   */
  toJson(): { tokens: string[] } {
    return { tokens: this.tokens };
  }
}

export class FavoriteTokenJSON {
  /** `token` is the token's asset id. */
  constructor(
    readonly deviceId: string,
    readonly token: string,
  ) {}

  toJson(): { deviceId: string; token: string } {
    return { deviceId: this.deviceId, token: this.token };
  }
}

/**
 * Carries a list of tokens for one device, where `FavoriteTokenJSON` carries a single one.
 */
export class InitialFavs {
  constructor(
    readonly deviceId: string,
    readonly tokens: string[],
  ) {}

  toJson(): { deviceId: string; tokens: string[] } {
    return { deviceId: this.deviceId, tokens: this.tokens };
  }
}

export class XorHolderJSON {
  constructor(
    readonly order: string,
    readonly orderField: string,
    readonly page: number,
    readonly row: number,
  ) {}

  /**
   * Call this before serializing: `JSON.stringify` looks for `toJSON`, not `toJson`, and the bare
   * instance would be written with `orderField` instead of `order_field`.
   */
  toJson(): { order: string; order_field: string; page: number; row: number } {
    return { order: this.order, order_field: this.orderField, page: this.page, row: this.row };
  }
}
