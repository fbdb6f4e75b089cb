export * from './StoreImprovementItem';
export * from './StoreImprovementSelectBean';
export * from './StoreImprovementPhasesTypeData';
export * from './StoreImprovementStandardBean';
export * from './StoreImprovementApplyRemainNum';
export * from './StoreImprovementPhasesAll';
export * from './CompanyItem';
export * from './StoreImprovementVideoMedia';
