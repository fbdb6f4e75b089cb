// What the app installs, apart from the plugin so that start-up can install it without loading the
// plugin: whether a hand-off to the system (a native screen, the camera, another app) may go now,
// one per burst of taps. Until then every call goes.
export const pluginGate = { handOff: (): boolean => true };
