// The IM cloud the demo back-end talks to: the world's IM service, which the world installs when it
// starts (the unit tests install theirs in their set-up). The handlers' hooks, registered when
// their modules load, are kept here and reach whichever cloud is installed; anything else asked
// before an install is a mistake and throws.
import type { ImCloud } from '@/platform/im/types';

/** A cloud's calls on whichever cloud is in use, its hooks kept across a change of cloud. */
export interface CloudRelay {
  /** Each on the cloud in use when it is made; a hook taken before a change stays on. */
  readonly calls: Omit<ImCloud, 'state'>;
  /** The cloud in use; before the first `use`, an error saying `unset`. */
  current(): ImCloud;
  /** From now on the calls and the hooks reach `c`, and no longer the cloud before it. */
  use(c: ImCloud): void;
}

export function cloudRelay(unset: string): CloudRelay {
  let impl: ImCloud | undefined;
  let unhook: (() => void)[] = [];
  const sendHooks = new Set<Parameters<ImCloud['onSend']>[0]>();
  const membershipHooks = new Set<Parameters<ImCloud['onMembership']>[0]>();
  const current = (): ImCloud => {
    if (!impl) throw new Error(unset);
    return impl;
  };
  return {
    calls: {
      deliver: (message) => current().deliver(message),
      deliverToGroup: (groupID, sender, message) => current().deliverToGroup(groupID, sender, message),
      deliverRest: (groupID, customData) => current().deliverRest(groupID, customData),
      forceLogout: () => current().forceLogout(),
      refuseNextSends: (n, code) => current().refuseNextSends(n, code),
      setMuted: (groupID, userID, muted) => current().setMuted(groupID, userID, muted),
      isMuted: (groupID, userID) => current().isMuted(groupID, userID),
      groupMembers: (groupID) => current().groupMembers(groupID),
      onSend(cb) {
        sendHooks.add(cb);
        return () => sendHooks.delete(cb);
      },
      onMembership(cb) {
        membershipHooks.add(cb);
        return () => membershipHooks.delete(cb);
      },
    },
    current,
    use(c) {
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
    },
  };
}

const relay = cloudRelay('the demo IM is not installed: the world installs it when it starts');

/** What the handlers ask of the cloud: deliveries from the back-end's side, who is where, what users sent. */
export const demoIm: ImCloud = {
  ...relay.calls,
  get state() {
    return relay.current().state;
  },
};

/** The handlers talk to `c` from now on, their hooks included. */
export function installDemoIm(c: ImCloud): void {
  relay.use(c);
}
