// Shared request operations.
export const sessionRequests = {};
