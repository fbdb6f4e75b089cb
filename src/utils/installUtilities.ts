// Start-up wiring of the utilities into the seams of the base page state.
import { baseStateHooks } from '@/ui/BaseState';
import { FunctionActions } from '@/ui/FunctionActions';

export function installUtilities(): void {
  baseStateHooks.callPhone = (phone) => FunctionActions.callPhone(phone);
}
