// PDA API catalogue (root of the PDA host): base URL + fixed path.
export class PDAUrls {
  constructor(readonly baseUrl: string) {}

  /**
   * An accessor lives on the prototype, where `catalogueEntries` looks for entries. Turned into an
   * instance field, it would drop out of the tested count of 9.
   */
  get pdaCheckBarcode(): string {
    return `${this.baseUrl}distributor/pda/scancode/batchQuery`;
  }
  get PDA_BICYCLE_CHECK_BARCODE(): string {
    return `${this.baseUrl}distributor/pda/scancode/bicycleCheck`;
  }
  get pdaCheckSn(): string {
    return `${this.baseUrl}distributor/pda/scancode/checkOrderComplete`;
  }
  get pdaHistoryDetail(): string {
    return `${this.baseUrl}distributor/pda/scancode/getItemList`;
  }
  get pdaHistory(): string {
    return `${this.baseUrl}distributor/pda/scancode/getOrderList`;
  }
  get pdaExceptionHistory(): string {
    return `${this.baseUrl}distributor/pda/scancode/getScancodeAbnormalList`;
  }
  get PDA_BICYCLE_SUPPORT(): string {
    return `${this.baseUrl}distributor/pda/scancode/isBicycle`;
  }
  get pdaSubmiteBarcode(): string {
    return `${this.baseUrl}distributor/pda/scancode/saveBatchV2`;
  }
  get PDA_BICYCLE_SUBMMIT_BARCODE(): string {
    return `${this.baseUrl}distributor/pda/scancode/saveBicycle`;
  }
}
