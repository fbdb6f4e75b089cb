/** A business-trip plan was created, changed or deleted, or an appeal was filed: trip views reload. */
export class TransactionTripPlanChangeEvent {
  constructor(readonly changed: boolean = true) {}
}
