// Loaded before any handler module: the world's handlers talk to the world's IM service. Its
// numbering and mutes are kept with the world's saved state, so a rebuilt or restarted world
// numbers on past what the open windows have seen, and a muted member stays muted.
import { installDemoIm } from '../im';
import { persisted } from '../store';
import { createImService, type ImSaved } from './imService';

export const imService = createImService({
  saved: persisted<ImSaved>('im', () => ({ seq: 0, muted: [] })),
});
installDemoIm(imService);
