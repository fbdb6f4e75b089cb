// Test set-up of the home workbench: a signed-in demo user with a current contract, its
// permissions, and the requests the page sent.
import { inProcessDemo } from '@demo/node';
import { findUserByMobile } from '@demo/data/users';
import { homeDemo } from '@demo/handlers/home';
import { permissionSlot } from '@/utils/appServices';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { demoUserInfo, loginWorld, type LoginWorld } from '@/features/user/testing';

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface HomeWorld extends LoginWorld {
  sent: SentRequest[];
  /** Paths (after the API base) of the requests sent so far. */
  paths(): string[];
}

/**
 * The demo user `mobile` with the contract at `contractIndex` (suppliers first, then distributors)
 * current. `authorities` replaces the user's list; `loaded: false` leaves the permissions unknown.
 */
export async function homeWorld(
  mobile: string,
  o: {
    contractIndex?: number;
    authorities?: string[];
    loaded?: boolean;
    quiet?: boolean;
    ads?: 0 | 1 | 3;
  } = {},
): Promise<HomeWorld> {
  const w = loginWorld();
  const u = findUserByMobile(mobile)!;
  if (o.contractIndex !== undefined) u.currentContractIndex = o.contractIndex;
  const info = demoUserInfo(mobile, (j) => {
    if (o.authorities) j.authorityList = o.authorities;
  }).data!;
  w.store.getState().userInfo = info;
  await w.secure.set('saved_access_token', `demoat.${mobile}.x`);
  permissionSlot.set(o.loaded === false ? undefined : new AccountPermissionHelper(info.authorityList));
  homeDemo.reset();
  if (o.quiet) homeDemo.setExamReminder(false);
  homeDemo.setAds(o.ads ?? 0);
  const sent: SentRequest[] = [];
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.events.on('request:start', async ({ request }) => {
    let body: unknown;
    try {
      body = request.method === 'GET' ? undefined : await request.clone().json();
    } catch {
      body = undefined;
    }
    sent.push({ method: request.method, url: request.url, body });
  });
  return {
    ...w,
    sent,
    paths: () => sent.map((s) => s.url.replace(/^https?:\/\/[^/]+\/(api\/brask\/|adv\/)?/, '')),
  };
}

/** Puts the demo users back as they were seeded. */
export function resetDemoUser(mobile: string, contractIndex: number | undefined): void {
  findUserByMobile(mobile)!.currentContractIndex = contractIndex;
}
