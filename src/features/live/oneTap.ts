// The live pages' name for the shared one-tap holder.
export { useOneTap } from '@/ui/oneTap';
