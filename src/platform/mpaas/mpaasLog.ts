/** Where the bridge writes its lines; the app points it at its own logger. */
export const mpaasLog = {
  debug: (text: string): void => {
    if (import.meta.env.DEV) console.debug(text);
  },
};
