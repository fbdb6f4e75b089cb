// Store-service and advertising catalogue. Both bases derive from the one the configuration gives.
export class TolmarUrls {
  readonly storeBaseUrl: string;
  readonly _adBaseUrl: string;
  constructor(base: string) {
    this._adBaseUrl = `${base}adv/`;
    this.storeBaseUrl = `${base}store-api/`;
  }

  /** "adv" twice: the advertising base already ends in "adv/". */
  get adList(): string {
    return `${this._adBaseUrl}adv/ad_list`;
  }
  get configJson(): string {
    return `${this.storeBaseUrl}config/json`;
  }
}
