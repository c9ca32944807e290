/** One favourite token as stored in the favourites database: identified by its asset id alone. */
export class FavoriteToken {
  constructor(readonly assetId: string) {}

  toMap(): { assetId: string } {
    return { assetId: this.assetId };
  }
}
