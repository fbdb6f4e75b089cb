// Link-mic requests of the anchor's sheets and the viewer's sheets ("salesman/live/connect/").
// Their answers change no layout: the room's IM messages do.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState } from '@/ui/BaseState';
import { LiveApplyMicListResponse, type LiveApplyMicItem } from '../records/LiveApplyMicData';

/**
 * This is a function, so each request reads the URLs when it is sent and not once at import.
 */
const urls = () => EnvSingleton.urlConfig.liveUrls;

/**
 * Shared by the commands below, all but list: it posts params as a form and resolves with no
 * value. A caller learns the outcome from the promise alone, so a failure has to be caught there.
 */
function form(
  page: BaseState,
  url: string,
  params: Record<string, unknown>,
  showLoadingHud: boolean,
): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url,
    params,
    showLoadingHud,
    // The answer's body is dropped unread, so its shape cannot make a command fail at this step.
    decode: () => undefined,
  });
}

export const linkMicRequests = {
  list(page: BaseState, liveId: string, showLoadingHud: boolean): Promise<LiveApplyMicItem> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveListConnectMicrophone,
      params: { liveId },
      showLoadingHud,
      // Unwraps the answer: the caller gets the inner data, not the response object around it.
      decode: ({ data }) => LiveApplyMicListResponse.fromJson(bodyMap(data)).data,
    });
  },
  apply: (page: BaseState, liveId: string) => form(page, urls().applyConnectMicrophone, { liveId }, true),
  cancel: (page: BaseState, connectMicrophoneId: number) =>
    form(page, urls().cancelConnectMicrophone, { connectMicrophoneId }, true),
  // accept and neglect pass false for the loading HUD, while the other form commands pass true.
  accept: (page: BaseState, connectMicrophoneId: number) =>
    form(page, urls().liveAcceptConnectMicrophone, { connectMicrophoneId }, false),
  neglect: (page: BaseState, connectMicrophoneId: number) =>
    form(page, urls().liveNeglectConnectMicrophone, { connectMicrophoneId }, false),
  setUp: (page: BaseState, liveId: string, enable: boolean) =>
    form(page, urls().setUpConnectMicrophone, { enableConnectMicrophone: enable, liveId }, true),
  // From here on the id is a string; cancel, accept and neglect take a number.
  userAccept: (page: BaseState, connectMicrophoneId: string) =>
    form(page, urls().userAcceptConnectMicrophone, { connectMicrophoneId }, true),
  reject: (page: BaseState, connectMicrophoneId: string) =>
    form(page, urls().rejectConnectMicrophone, { connectMicrophoneId }, true),
  timeOut: (page: BaseState, connectMicrophoneId: string) =>
    form(page, urls().connectMicrophoneTimeOut, { connectMicrophoneId }, true),
};
