// Push services (JPush on Android and iOS, the HarmonyOS push SDK on HarmonyOS NEXT).
// The web build registers nothing; the bridges extend this adapter.
export interface PushAdapter {
  setBadge(count: number): Promise<void>;
  unbind(): Promise<void>;
  bindHarmonyCallback(cb: (event: string, payload: unknown) => void): void;
}

let impl: PushAdapter = {
  setBadge: async () => undefined,
  unbind: async () => undefined,
  bindHarmonyCallback: () => undefined,
};

export const push = {
  get(): PushAdapter {
    return impl;
  },
  install(a: PushAdapter): void {
    impl = a;
  },
};
