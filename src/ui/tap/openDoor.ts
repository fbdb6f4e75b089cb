// The one door every overlay opens through, and the hand-offs to the system.
import { askedFromBeneath, makeDoor, type Door } from './doorState';
import { giveUpWaitingSeats, takeOffered } from './seats';
import { clickNow, spendBurst } from './bursts';

const clicking = () => {
  const c = clickNow();
  return c !== undefined && c.eventPhase !== Event.NONE;
};

export interface DoorOptions {
  /** How long it slides in, taking no tap meanwhile (default 0: it takes taps from its first frame). */
  slideInMs?: number;
  /** It lies above every open door (a permission question): never refused. */
  above?: boolean;
}

/**
 * The one door every overlay opens through; draw it with `useDoor` (the overlay layer does). It is
 * refused (undefined) when asked by a click beneath an open door, or by code whose seat was given
 * up while it came.
 */
export function openDoor(o: DoorOptions = {}): Door | undefined {
  const seat = takeOffered();
  // Asked by the code of a seat that was given up (not by a click now being dispatched).
  if (seat === 'given up' && !clicking()) return undefined;
  if (seat && seat !== 'given up') {
    seat.slideInMs = o.slideInMs ?? 0;
    return seat;
  }
  if (!o.above && askedFromBeneath()) return undefined;
  if (!o.above) giveUpWaitingSeats();
  spendBurst();
  return makeDoor(o.slideInMs ?? 0);
}

/**
 * A hand-off to the system (the dialler, a map, a share, a file) at the tap now: none asked by a
 * click beneath an open door. Its place is taken for the rest of the tap's task (a second click in
 * that task is refused), not while the system has it: a stand-in of our own (a page, a sheet) is a
 * door or page of its own.
 */
export function handOff(): boolean {
  if (askedFromBeneath()) return false;
  giveUpWaitingSeats();
  spendBurst();
  makeDoor(0);
  return true;
}
