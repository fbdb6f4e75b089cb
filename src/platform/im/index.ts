// Instant-messaging SDK: the start-up work installs the full adapter; logout only needs these two.
export interface ImSessionAdapter {
  removeAllListener(): void;
  logout(): Promise<void>;
}

let impl: ImSessionAdapter = { removeAllListener: () => undefined, logout: async () => undefined };

export const imSession = {
  get(): ImSessionAdapter {
    return impl;
  },
  install(a: ImSessionAdapter): void {
    impl = a;
  },
};
