// The IM cloud the demo back-end talks to: the world's IM service, which the world installs when it
// starts (the unit tests install theirs in their set-up). The handlers' hooks, registered when
// their modules load, are kept here and reach whichever cloud is installed; anything else asked
// before an install is a mistake and throws.
import type { ImCloud, ImMessage } from '@/platform/im/types';

/** What the handlers ask of the cloud: deliveries from the back-end's side, who is where, what users sent. */
export type DemoImCloud = ImCloud;

let impl: DemoImCloud | undefined;
let unhook: (() => void)[] = [];
const sendHooks = new Set<(m: ImMessage) => void>();
const membershipHooks = new Set<(groupID: string) => void>();

function cloud(): DemoImCloud {
  if (!impl) throw new Error('the demo IM is not installed: the world installs it when it starts');
  return impl;
}

export const demoIm: DemoImCloud = {
  deliver: (m) => cloud().deliver(m),
  deliverToGroup: (g, s, m) => cloud().deliverToGroup(g, s, m),
  deliverRest: (g, d) => cloud().deliverRest(g, d),
  forceLogout: () => cloud().forceLogout(),
  refuseNextSends: (n, code) => cloud().refuseNextSends(n, code),
  onSend(cb) {
    sendHooks.add(cb);
    return () => sendHooks.delete(cb);
  },
  setMuted: (g, u, muted) => cloud().setMuted(g, u, muted),
  isMuted: (g, u) => cloud().isMuted(g, u),
  groupMembers: (g) => cloud().groupMembers(g),
  onMembership(cb) {
    membershipHooks.add(cb);
    return () => membershipHooks.delete(cb);
  },
  get state() {
    return cloud().state;
  },
};

/** The handlers talk to `c` from now on, their hooks included. */
export function installDemoIm(c: DemoImCloud): void {
  for (const off of unhook) off();
  impl = c;
  unhook = [
    c.onSend((m) => {
      for (const cb of [...sendHooks]) cb(m);
    }),
    c.onMembership((g) => {
      for (const cb of [...membershipHooks]) cb(g);
    }),
  ];
}
