// Every handler of the demo back-end; each API area adds its module here.
import type { RequestHandler } from 'msw';
import { failureHandler } from '../failures';
import { sessionHandlers } from './session';
import { loginHandlers } from './login';
import { startupHandlers } from './startup';
import { utilityHandlers } from './utilities';
import { storeManageHandlers } from './storeManage';
import { customerHandlers } from './customers';
import { homeHandlers } from './home';
import { storeFormHandlers } from './storeForms';
import { visitHandlers } from './visit';
import { patrolHandlers } from './patrol';
import { storeDetailHandlers } from './storeDetail';
import { stockHandlers } from './stock';
import { pdaHandlers } from './pda';
import { messageHandlers } from './messages';
import { mineHandlers } from './mine';
import { improvementDetailHandlers } from './improvementDetail';
import { improvementHandlers } from './improvement';
import { improvementCardHandlers } from './improvementCards';
import { storeOrderHandlers } from './storeOrders';
import { storeOrderDetailHandlers } from './storeOrderDetail';
import { storeAuditHandlers } from './storeAudit';
import { objectStorageHandlers } from './objectStorage';
import { storeSignHandlers } from './storeSign';
import { liveHandlers } from './live';
import { liveSetupHandlers } from './liveSetup';
import { liveConnectHandlers, liveLinkMicHandlers } from './liveLinkMic';
import { liveGoodsHandlers } from './liveGoods';
import { liveInteractHandlers } from './liveInteract';
import { liveChatHandlers } from './liveChat';
import { dataBoardHandlers } from './dataBoard';
import { protectionHandlers } from './protection';
import { fundHandlers } from './fund';
import { affairsHandlers } from './affairs';
import { tripHandlers } from './trips';
import { attendanceHandlers } from './attendance';
import { incentiveHandlers } from './incentive';

/**
 * Joins the handlers of the demo's API areas into one flat list for MSW, which tries them from the
 * top and takes the first answer. The order is therefore part of the behaviour: failureHandler
 * stands first so that it sees a request before the area handlers do, and what it leaves
 * unanswered goes on down the list. Where two path patterns match the same request, the earlier
 * one wins, and each spread keeps its module's own order. Loading this list also runs the modules'
 * top-level code: ./live, for one, adds its push hooks and demo controls that way.
 */
export const handlers: RequestHandler[] = [
  failureHandler,
  ...sessionHandlers,
  ...loginHandlers,
  ...startupHandlers,
  ...utilityHandlers,
  ...storeManageHandlers,
  ...customerHandlers,
  ...homeHandlers,
  ...storeFormHandlers,
  ...visitHandlers,
  ...patrolHandlers,
  ...storeDetailHandlers,
  ...stockHandlers,
  ...pdaHandlers,
  ...messageHandlers,
  ...mineHandlers,
  ...improvementDetailHandlers,
  ...improvementHandlers,
  ...improvementCardHandlers,
  ...storeOrderHandlers,
  ...storeOrderDetailHandlers,
  ...storeAuditHandlers,
  ...objectStorageHandlers,
  ...storeSignHandlers,
  ...liveHandlers,
  ...liveSetupHandlers,
  ...liveLinkMicHandlers,
  ...liveConnectHandlers,
  ...liveGoodsHandlers,
  ...liveInteractHandlers,
  ...liveChatHandlers,
  ...dataBoardHandlers,
  ...protectionHandlers,
  ...fundHandlers,
  ...attendanceHandlers,
  ...affairsHandlers,
  ...tripHandlers,
  ...incentiveHandlers,
];
