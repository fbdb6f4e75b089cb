// The IM cloud the demo back-end talks to: in the unit tests the page's in-memory cloud, on the
// demo server the world's IM service (installed before any handler module is loaded).
import { memoryIm, type ImMessage, type MemoryIm } from '@/platform/im';

/** What the handlers ask of the cloud: deliveries from the back-end's side, and what users sent. */
export type DemoImCloud = Pick<
  MemoryIm,
  'deliver' | 'deliverToGroup' | 'deliverRest' | 'forceLogout' | 'refuseNextSends' | 'onSend'
> & {
  readonly state: {
    readonly joinedGroups: ReadonlySet<string>;
    readonly sent: readonly ImMessage[];
    readonly listeners: { readonly size: number };
  };
};

let impl: DemoImCloud = memoryIm;

export const demoIm: DemoImCloud = {
  deliver: (m) => impl.deliver(m),
  deliverToGroup: (g, s, m) => impl.deliverToGroup(g, s, m),
  deliverRest: (g, d) => impl.deliverRest(g, d),
  forceLogout: () => impl.forceLogout(),
  refuseNextSends: (n, code) => impl.refuseNextSends(n, code),
  onSend: (cb) => impl.onSend(cb),
  get state() {
    return impl.state;
  },
};

export function installDemoIm(cloud: DemoImCloud): void {
  impl = cloud;
}
