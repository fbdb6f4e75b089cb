/**
 * Gives TypeScript code the types of what start.mjs exports.
 */
export const START_ARGS: string[];
export function viteBin(): string;
