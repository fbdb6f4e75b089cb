// The one door every overlay opens through, and the hand-offs to the system.
import { askedFromBeneath, makeDoor, type Door } from './doorState';
import { askedByUser, giveUpWaitingSeats, takeOffered } from './seats';
import { spendBurst } from './bursts';
import { opened } from './waits';

export interface DoorOptions {
  /** How long it slides in, taking no tap meanwhile (default 0: it takes taps from its first frame). */
  slideInMs?: number;
  /** It lies above every open door (a permission question): never refused. */
  above?: boolean;
}

/**
 * The one door every overlay opens through; draw it with `useDoor` (the overlay layer does). It is
 * refused (undefined) when asked by a click beneath an open door.
 */
export function openDoor(o: DoorOptions = {}): Door | undefined {
  const seat = takeOffered();
  if (seat) {
    seat.slideInMs = o.slideInMs ?? 0;
    opened();
    return seat;
  }
  if (!o.above && askedFromBeneath()) return undefined;
  if (!o.above && askedByUser()) giveUpWaitingSeats();
  spendBurst();
  opened();
  return makeDoor(o.slideInMs ?? 0);
}

/**
 * A hand-off to the system (the dialler, a map, a share, a file) at the tap now: none asked by a
 * click beneath an open door. Its place is taken for the rest of the tap's task (a second click in
 * that task is refused), not while the system has it: a stand-in of our own (a page, a sheet) is a
 * door or page of its own, and the tap's control holds while the hand-off's work still waits.
 */
export function handOff(): boolean {
  if (askedFromBeneath()) return false;
  if (askedByUser()) giveUpWaitingSeats();
  spendBurst();
  makeDoor(0);
  return true;
}
