// Hostile inputs (a script in a message, a "../" file name, a waybill with "/") are for the
// browser flows that check the app withstands them; whoever browses the demo sees none. A flow
// switches them on before the app starts: the world's setting "qen.demo.flow.hostile" = "on"
// (`withHostileFixtures` in e2e/support.ts).

export const HOSTILE_FIXTURES_KEY = 'qen.demo.flow.hostile';

export function hostileFixtures(): boolean {
  try {
    return (
      (typeof localStorage === 'undefined' ? undefined : localStorage)?.getItem(HOSTILE_FIXTURES_KEY) === 'on'
    );
  } catch {
    return false;
  }
}
