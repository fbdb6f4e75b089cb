// The world's IM service. Its numbering, mutes, histories and waiting notices are kept with the
// world's saved state, so a rebuilt or restarted world numbers on past what the open windows have
// seen, a muted member stays muted and a returning window is handed what its groups said.
import { persisted } from '../store';
import { createImService, type ImSaved } from './imService';

export const imService = createImService({
  saved: persisted<ImSaved>('im', () => ({ seq: 0, muted: [] })),
});
