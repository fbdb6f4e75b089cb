// The IM cloud the demo back-end talks to: the world's IM service, which the world installs when it
// starts (the unit tests install theirs in their set-up). The handlers' hooks, registered when
// their modules load, are kept here and reach whichever cloud is installed; anything else asked
// before an install is a mistake and throws.
import { cloudRelay } from '@/platform/im/forward';
import type { ImCloud } from '@/platform/im/types';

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
