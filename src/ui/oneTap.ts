// One decision per tap, decided where every tap passes. Its jobs, each in its own module:
// - the burst rule (./tap/bursts.ts): the window's capture listener swallows a burst's later taps
//   everywhere but on the control taking repeats that was under the thumb at its first tap and on
//   a control that stood beside it then; typing ends a burst; a long press is a tap of its own; the
//   in-app browser's frame keeps the rule in its own window;
// - the doors (./tap/doorState.ts, ./tap/openDoor.ts, drawn with ./tap/useDoor.ts): every overlay
//   and hand-off to the system, one at a time, deaf to taps made while it slides in and to clicks
//   beneath it;
// - the seats (./tap/seats.ts): a door whose code is fetched takes its place at the tap;
// - the waits (./tap/waits.ts): a control whose tap waits before it opens anything holds until
//   that has opened or failed, across bursts;
// - the holders (./tap/holders.ts): a submit runs once until its task has settled.
export { TAP_BURST_MS, keepBurstsIn, pressedLong, spendBurst, takesRepeats } from './tap/bursts';
export { askedFromBeneath, type Door } from './tap/doorState';
export { useDoor } from './tap/useDoor';
export { handOff, openDoor, type DoorOptions } from './tap/openDoor';
export { giveUpWaitingSeats, seated, takeSeat, type Seat } from './tap/seats';
export { HOLD_BOUND_MS, opened } from './tap/waits';
export { oneAtATime, useOneTap, type OneAtATime, type OneTap, type OneTapOptions } from './tap/holders';
