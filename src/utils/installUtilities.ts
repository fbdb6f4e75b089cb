// Start-up wiring of the utilities into the seams of the base page state.
import { baseStateHooks } from '@/ui/BaseState';
import { FunctionUtils } from '@/utils/FunctionUtils';

export function installUtilities(): void {
  baseStateHooks.callPhone = (phone) => FunctionUtils.callPhone(phone);
}
