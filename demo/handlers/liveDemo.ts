// The browser flows' controls of the demo's live rooms (window.__qenDemo.live). Each live handler
// module adds its own controls here, so one object serves the room, chat, link-mic, interactions
// and goods alike.
export type LiveDemoControl = (...args: never[]) => unknown;

export const liveDemo: Record<string, LiveDemoControl> = {};

export function addLiveDemoControls(controls: Record<string, LiveDemoControl>): void {
  Object.assign(liveDemo, controls);
}
