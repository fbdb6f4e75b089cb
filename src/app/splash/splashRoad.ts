// What the start-up road needs after the consent: loaded then, so the scripts fetched before the
// splash decides stay the entry's own.
export { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
export { pageLoader } from '@/app/navigation/pageLoader';
export { JPushUtils } from '@/app/push/JPushUtils';
export { BaseNewVersionMixin } from '@/app/update/BaseNewVersionMixin';
export { Requests } from '@/net/requests/Requests';
export { FilePreviewPlugin } from '@/utils/FunctionUtils';
export { UserUtils } from '@/utils/UserUtils';
export { characterTypeOf } from '@/features/user/character/CharacterTypeEnum';
export { map } from '@/platform/map';
export { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
export { MpaasUtils } from '@/platform/mpaas/MpaasUtils';
export { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
export { MessageUtils } from './MessageUtils';
export { ImmerCell } from '@/ui/immerCell';
