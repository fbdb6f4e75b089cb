// Shared request operations.
export const mainPageLoaders = {};
