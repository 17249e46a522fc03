/** A favourite as it travels through the app. */
export class FavoriteResort {
  constructor(
    readonly _id: string,
    public isExpanded: boolean,
  ) {}
}
