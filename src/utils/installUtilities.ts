// Start-up wiring of the utilities into the seams of the base page state; each loads when used.
import { baseStateHooks } from '@/ui/BaseState';

export function installUtilities(): void {
  baseStateHooks.callPhone = async (phone) =>
    (await import('@/ui/FunctionActions')).FunctionActions.callPhone(phone);
}
