// Records of tyre protection that other lines of work may read.
export * from './TireFilterResponse';
export * from './RecoveryListData';
export * from './TireInsuranceListData';
export * from './TireInfoModel';
export * from './RecoveryDetailData';
export * from './ClaimsDetailData';
