// The pre-check store pages ask before they act on a store contract.
export const StoreContractUtils = {
  /** Whether the contract has an application waiting for audit. The back-end offers no such check: always false. */
  async checkStoreContractWaiting(_storeContractId: string | undefined | null): Promise<boolean> {
    return false;
  },
};
