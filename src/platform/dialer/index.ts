// Phone dialler and URL launcher.
export interface Dialer {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

let impl: Dialer = {
  canOpen: async (url) => /^tel:/.test(url) && typeof window !== 'undefined',
  open: async (url) => {
    window.location.href = url;
  },
};

export const dialer = {
  get(): Dialer {
    return impl;
  },
  install(d: Dialer): void {
    impl = d;
  },
};
