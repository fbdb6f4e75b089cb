// What the app needs of the instant-messaging SDK: log-in with a user signature, the login
// status, the advanced message listener, the conversation list and clearing one-to-one history.

/** `getLoginStatus` answers: 1 logged in, 2 logging in, 3 logged out. */
export const IM_LOGIN_STATUS = { LOGGED_IN: 1, LOGGING_IN: 2, LOGGED_OUT: 3 } as const;

/** Element types of a message; 2 is a custom message. */
export const IM_ELEM_TYPE = { TEXT: 1, CUSTOM: 2 } as const;

export interface ImCustomElem {
  data?: string | undefined;
  desc?: string | undefined;
  extension?: string | undefined;
}

export interface ImMessage {
  msgID: string;
  /** The sender of a one-to-one message. */
  userID?: string | undefined;
  groupID?: string | undefined;
  /** Seconds since the epoch. */
  timestamp?: number | undefined;
  elemType: number;
  textElem?: { text: string } | undefined;
  customElem?: ImCustomElem | undefined;
}

export interface ImConversation {
  conversationID: string;
  userID?: string | undefined;
}

export interface ImConversationPage {
  conversationList: ImConversation[];
  nextSeq?: string | undefined;
  isFinished: boolean;
}

export interface ImResult {
  /** 0 on success. */
  code: number;
  desc?: string | undefined;
}

export interface ImAdvancedMsgListener {
  onRecvNewMessage(message: ImMessage): void;
}

export interface ImSdkListener {
  onUserSigExpired?(): void;
  onKickedOffline?(): void;
}

export interface ImAdapter {
  initSDK(o: { sdkAppID: number; listener: ImSdkListener }): Promise<ImResult>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<void>;
  getLoginStatus(): Promise<number>;
  setSelfNickName(nickName: string): Promise<ImResult>;
  addAdvancedMsgListener(l: ImAdvancedMsgListener): Promise<void>;
  removeAdvancedMsgListener(l: ImAdvancedMsgListener): Promise<void>;
  /** Drops every message listener (a new login discards the old one's). */
  removeAllListener(): void;
  getConversationList(nextSeq: string, count: number): Promise<ImConversationPage>;
  clearC2CHistoryMessage(userID: string): Promise<ImResult>;
}
