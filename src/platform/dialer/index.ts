// Phone dialler and URL launcher: "tel:" links dial; http(s) links go to the system browser (on the
// web a new tab that gets no handle on this window). Any other scheme cannot be opened here.
export interface Dialer {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const TEL = /^tel:/i;
const WEB = /^https?:\/\//i;

const webDialer: Dialer = {
  canOpen: async (url) => typeof window !== 'undefined' && (TEL.test(url) || WEB.test(url)),
  open: async (url) => {
    if (typeof window === 'undefined') return;
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (TEL.test(url)) window.location.href = url;
  },
};

let impl: Dialer = webDialer;

export const dialer = {
  get(): Dialer {
    return impl;
  },
  install(d: Dialer): void {
    impl = d;
  },
};
