// Shared request operations.
export const lookupRequests = {};
