// The IM cloud the demo back-end talks to: in the unit tests the page's in-memory cloud, on the
// demo server the world's IM service (installed before any handler module is loaded).
import { memoryIm, type ImCloud } from '@/platform/im';

/** What the handlers ask of the cloud: deliveries from the back-end's side, who is where, what users sent. */
export type DemoImCloud = ImCloud;

let impl: DemoImCloud = memoryIm;

export const demoIm: DemoImCloud = {
  deliver: (m) => impl.deliver(m),
  deliverToGroup: (g, s, m) => impl.deliverToGroup(g, s, m),
  deliverRest: (g, d) => impl.deliverRest(g, d),
  forceLogout: () => impl.forceLogout(),
  refuseNextSends: (n, code) => impl.refuseNextSends(n, code),
  onSend: (cb) => impl.onSend(cb),
  setMuted: (g, u, muted) => impl.setMuted(g, u, muted),
  groupMembers: (g) => impl.groupMembers(g),
  onMembership: (cb) => impl.onMembership(cb),
  get state() {
    return impl.state;
  },
};

export function installDemoIm(cloud: DemoImCloud): void {
  impl = cloud;
}
