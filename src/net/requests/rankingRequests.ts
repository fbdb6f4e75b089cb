// Shared request operations.
export const rankingRequests = {};
