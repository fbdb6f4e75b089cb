/** Where the plugin writes its debug lines; the app points it at its own logger. */
export const pluginLog = {
  debug: (text: string): void => {
    if (import.meta.env.DEV) console.debug(text);
  },
};
