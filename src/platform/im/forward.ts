// The IM's calls handed on to an object that may be replaced (the world's IM service installed
// when it starts, a fresh service for each unit test). The lists of calls are checked against the
// interfaces, so a call added there cannot be left out here.
import type { ImAdapter, ImCloud } from './types';

/** The names of T's methods. */
export type Calls<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

/** Every method of T, each named once: a missing or unknown name does not compile. */
const callsOf = <T>(names: { [K in Calls<T>]: true }) => Object.keys(names) as Calls<T>[];

export const IM_ADAPTER_CALLS = callsOf<ImAdapter>({
  initSDK: true,
  login: true,
  logout: true,
  getLoginStatus: true,
  setSelfNickName: true,
  addAdvancedMsgListener: true,
  removeAdvancedMsgListener: true,
  removeAllListener: true,
  getConversationList: true,
  clearC2CHistoryMessage: true,
  joinGroup: true,
  quitGroup: true,
  setGroupListener: true,
  createCustomMessage: true,
  createTextMessage: true,
  sendMessage: true,
});

export const IM_CLOUD_CALLS = callsOf<ImCloud>({
  deliver: true,
  deliverToGroup: true,
  deliverRest: true,
  forceLogout: true,
  refuseNextSends: true,
  onSend: true,
  setMuted: true,
  isMuted: true,
  groupMembers: true,
  onMembership: true,
});

/** The calls `names`, each made on what `to` answers at that moment. */
export function forward<T, K extends Calls<T>>(names: readonly K[], to: () => T): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const name of names) {
    out[name] = ((...args: unknown[]) => {
      const target = to();
      return (target[name] as (...a: unknown[]) => unknown).apply(target, args);
    }) as T[K];
  }
  return out;
}

type Hooks = 'onSend' | 'onMembership';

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
  const plain = IM_CLOUD_CALLS.filter(
    (n): n is Exclude<Calls<ImCloud>, Hooks> => n !== 'onSend' && n !== 'onMembership',
  );
  return {
    calls: {
      ...forward(plain, current),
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
