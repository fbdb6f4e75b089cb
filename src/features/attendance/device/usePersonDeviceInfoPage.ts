// "当前设备信息": this phone's name and system, and whether it is bound for clock-in.
import { useImmer } from 'use-immer';
import { useBaseState } from '@/ui/BaseState';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { findByImei } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';

/**
 * The returned object spreads the state and adds a label derived from it, so the binding is kept
 * once, as a boolean, and the text can't drift from it.
 */
export function usePersonDeviceInfoPage() {
  const base = useBaseState();
  const [state, update] = useImmer({
    systemName: '',
    deviceName: '',
    bound: undefined as boolean | undefined,
  });

  async function setOsData() {
    const systemName = await FunctionUtils.getDeviceSysName();
    const deviceName = await FunctionUtils.getDeviceName();
    // The id is sent, never shown.
    const deviceId = await FunctionUtils.getDeviceId();
    // The names are stored before the binding is asked, so they show while that request runs and
    // stay when it fails.
    update((s) => {
      s.systemName = systemName;
      s.deviceName = deviceName;
    });
    try {
      const bound = await findByImei(base, deviceId);
      update((s) => {
        s.bound = bound;
      });
    } catch (e) {
      showFailure(base, e);
    }
  }

  useOnOpen(() => void setOsData());
  // bound is undefined until an answer arrives, and stays so after a failure; the text is then
  // empty, so an unknown binding never reads as "未绑定".
  return { ...state, bindText: state.bound === undefined ? '' : state.bound ? '已绑定' : '未绑定' };
}
