// A door whose code is fetched at the tap takes its place at the tap (`takeSeat`): the burst's
// later taps and clicks in the same task find the place taken however long the code takes, and the
// door the code opens as soon as it has come takes the place. A tap of its own meanwhile is not
// beneath the seat (nothing is drawn); when such a tap or the back key opens another door, or a
// page opens or closes, the waiting seat gives its place up, and its code, when it comes, opens
// nothing.
import { actNow } from '@/platform/act';
import { askedFromBeneath, makeDoor, type DoorState } from './doorState';
import { spendBurst, tapNow } from './bursts';

const seats = {
  /** A seat whose code has come: the next door asked (in this task) takes it. */
  offered: undefined as DoorState | undefined,
  /** The seats whose code is still coming, each with how it gives its place up. */
  waiting: new Map<DoorState, () => void>(),
};

/** The seat whose code has come, for the door asked now. */
export function takeOffered(): DoorState | undefined {
  const seat = seats.offered;
  seats.offered = undefined;
  return seat;
}

/**
 * Whether a door asked now is the user's: asked by a tap, or by the back key. A door asked by
 * neither (a timer's, an answer's) takes no waiting seat's place.
 */
export function askedByUser(): boolean {
  return tapNow() !== undefined || actNow()?.backKey === true;
}

/**
 * Another door or a page opens, or a page closes: the seats that taps took and that still wait
 * give their places up, but those of the burst going on now (its own door is yet to come). A seat
 * taken by no tap (a start-up question's) waits its turn whatever opens.
 */
export function giveUpWaitingSeats(): void {
  const burst = tapNow()?.burst;
  for (const [seat, giveUp] of [...seats.waiting])
    if (seat.askedIn !== undefined && seat.askedIn !== burst) giveUp();
}

/** A door's place taken at the tap, for a door whose code is still to come. */
export interface Seat {
  /**
   * The code has come: the next door asked (in this task) takes the place. False when the place
   * was given up meanwhile (another door or page opened): the caller opens nothing.
   */
  offer(): boolean;
  /** The code did not come: the place is given up. */
  drop(): void;
  /** Aborted when the place is given up while the code still comes (another door or page opened). */
  readonly givenUp: AbortSignal;
}

/**
 * Takes a door's place at the tap, before its code is fetched: undefined when refused (as
 * `openDoor`). Meanwhile no door opens beneath it on the burst that asked it.
 */
export function takeSeat(): Seat | undefined {
  if (askedFromBeneath()) return undefined;
  if (askedByUser()) giveUpWaitingSeats();
  spendBurst();
  let state: 'waiting' | 'offered' | 'given up' | 'done' = 'waiting';
  const door = makeDoor(0, () => state === 'waiting');
  const gaveUp = new AbortController();
  seats.waiting.set(door, () => {
    seats.waiting.delete(door);
    state = 'given up';
    door.drop();
    gaveUp.abort();
  });
  const leave = (s: typeof state) => {
    seats.waiting.delete(door);
    state = s;
  };
  return {
    givenUp: gaveUp.signal,
    offer() {
      if (state !== 'waiting') return false;
      leave('offered');
      seats.offered = door;
      // A caller that opened nothing in the code's own turn gives the place up.
      setTimeout(() => {
        if (seats.offered === door) {
          seats.offered = undefined;
          door.drop();
        }
        state = 'done';
      });
      return true;
    },
    drop() {
      if (state !== 'waiting') return;
      leave('done');
      door.drop();
    },
  };
}

/**
 * The code of a door, fetched at the tap (`fetch` gives undefined when it could not come): the
 * door's place is taken before the fetch, and the door the code opens as soon as it has come takes
 * it. Undefined, fetching nothing, when the place is refused; undefined too when the place was
 * given up meanwhile (the user opened another door or page): `fetch` is told by its signal then.
 */
export async function seated<C>(
  fetch: (givenUp: AbortSignal) => Promise<C | undefined>,
): Promise<C | undefined> {
  const seat = takeSeat();
  if (!seat) return undefined;
  let code: C | undefined;
  let kept = false;
  try {
    code = await fetch(seat.givenUp);
  } finally {
    if (code === undefined) seat.drop();
    else kept = seat.offer();
  }
  return kept ? code : undefined;
}
