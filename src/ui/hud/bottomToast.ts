// antd-mobile's toast brings its animation library: loaded with the first toast, not at start-up.
import { Toast } from '@/ui/antdImperative';

export function showBottomToast(message: string): void {
  Toast.show({ content: message, position: 'bottom', duration: 2000 });
}
