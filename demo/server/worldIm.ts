// Loaded before any handler module: the world's handlers talk to the world's IM service.
import { installDemoIm } from '../im';
import { createImService } from './imService';

export const imService = createImService();
installDemoIm(imService);
