// Start-up wiring of the utilities into the seams of the base page state; each loads when used.
import { baseStateHooks } from '@/ui/BaseState';
import { codeAtTap } from '@/ui/codeAtTap';

const functionActions = codeAtTap(
  () => import('@/ui/FunctionActions').then((m) => m.FunctionActions),
  'FunctionActions',
);

export function installUtilities(): void {
  baseStateHooks.callPhone = async (phone) => (await functionActions())?.callPhone(phone);
}
