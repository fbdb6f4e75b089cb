// Store-data API catalogue: base URL + fixed path.
export class StoreDataUrls {
  constructor(readonly baseUrl: string) {}

  get fitbrandList(): string {
    return `${this.baseUrl}salesman/fitting/brand_list`;
  }
  get rebateStatistic(): string {
    return `${this.baseUrl}salesman/fitting/obtain_detail/statistic`;
  }
  get fitOrderAgg(): string {
    return `${this.baseUrl}salesman/fitting/order_agg`;
  }
  /**
   * This path is also the beginning of `stockV2PageCondition`, which adds "/condition". They are
   * separate addresses, so code that matches requests by prefix would confuse the two.
   */
  get myStockInfo(): string {
    return `${this.baseUrl}salesman/operate/page`;
  }
  get stockV2PageCondition(): string {
    return `${this.baseUrl}salesman/operate/page/condition`;
  }
  get salesManPostBar(): string {
    return `${this.baseUrl}salesman/operate/post_bar`;
  }
  get operateStock(): string {
    return `${this.baseUrl}salesman/operate/stock`;
  }
  get tireProtectionUrl(): string {
    return `${this.baseUrl}salesman/operate/tire_protection`;
  }
  /**
   * Differs from `tireProtectionUrl` only by the ending "_claim", so a comparison by prefix would
   * take one for the other.
   */
  get tireProtectionClaimUrl(): string {
    return `${this.baseUrl}salesman/operate/tire_protection_claim`;
  }
  get storeAssistantIndex(): string {
    return `${this.baseUrl}salesman/store/assistant/index`;
  }
  get storeAssistantOneTask(): string {
    return `${this.baseUrl}salesman/store/assistant/oneTask/index`;
  }
  get businesswalletV2(): string {
    return `${this.baseUrl}salesman/store/my/walletV2`;
  }
  get analysisStoreStockIn(): string {
    return `${this.baseUrl}salesman/tire/storeStockInAnalysis`;
  }
  /**
   * Adding or removing a getter here changes the count of 15 that the catalogue's test expects.
   */
  get analysisStorePurchaseUrl(): string {
    return `${this.baseUrl}salesman/tire/storeStockInAndOutLine`;
  }
  get analysisStoreStockOut(): string {
    return `${this.baseUrl}salesman/tire/storeStockOutAnalysis`;
  }
}
