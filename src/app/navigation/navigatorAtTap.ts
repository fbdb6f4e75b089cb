// The route catalogue for the start-up seams that open pages at a tap (the login when a session
// ends, the gallery, the in-app browser): one loader, so the catalogue's tries are counted once.
import { codeAtTap } from '@/ui/codeAtTap';

export const navigatorUtils = codeAtTap(
  () => import('@/app/navigation/NavigatorUtils').then((m) => m.NavigatorUtils),
  'NavigatorUtils',
);
