// Start-up steps that later parts of the shell fill in (push bridge).
export const appInitHooks = {
  bindHarmonyCallback: async (): Promise<void> => undefined,
};
