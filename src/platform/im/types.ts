// What the app needs of the instant-messaging SDK: log-in with a user signature, the login
// status, the advanced message listener, the conversation list and clearing one-to-one history;
// for the live rooms, groups with their listener and custom messages.

/** `getLoginStatus` answers: 1 logged in, 2 logging in, 3 logged out. */
export const IM_LOGIN_STATUS = { LOGGED_IN: 1, LOGGING_IN: 2, LOGGED_OUT: 3 } as const;

/**
 * A send answered with this never reached the cloud (the network was lost and the line could not
 * be kept to go later): the sender is shown it as not sent, unlike a line the cloud refused.
 */
export const IM_NOT_SENT = 6015;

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
  /** The sending account (the cloud sets it; a message cannot choose it). */
  sender?: string | undefined;
  /** Seconds since the epoch. */
  timestamp?: number | undefined;
  elemType: number;
  textElem?: { text: string } | undefined;
  customElem?: ImCustomElem | undefined;
  /** The random number the SDK gives each message (a repeat delivery carries the same one). */
  random?: number | undefined;
  /** The sender's own description of the message (JSON text), carried unread by the cloud. */
  cloudCustomData?: string | undefined;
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

/** Group events; the back-end's server-side notices arrive as REST custom data. */
export interface ImGroupListener {
  onReceiveRESTCustomData?(groupID: string, customData: string): void;
  onMemberEnter?(groupID: string, memberIDs: string[]): void;
  onMemberLeave?(groupID: string, memberID: string): void;
  /**
   * The window came back to the group and some of what was said there while it was away is no
   * longer held for it (the demo IM; the native SDK roams the history itself).
   */
  onMessagesMissed?(groupID: string): void;
}

/** A message made but not yet sent, named by its id. */
export interface ImCreatedMessage {
  /** Empty when the SDK could not make it. */
  id: string;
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
  /** Joins a group; `message` is the join message the group sees. */
  joinGroup(groupID: string, message: string): Promise<ImResult>;
  quitGroup(groupID: string): Promise<ImResult>;
  /** One group listener at a time; undefined removes it. */
  setGroupListener(l: ImGroupListener | undefined): Promise<void>;
  createCustomMessage(o: { data: string; desc?: string; extension: string }): Promise<ImCreatedMessage>;
  createTextMessage(text: string): Promise<ImCreatedMessage>;
  /** Sends a made message to a group (or a user); the cloud stamps the sender. */
  sendMessage(o: {
    id: string;
    groupID?: string;
    receiver?: string;
    cloudCustomData?: string;
  }): Promise<ImResult & { message?: ImMessage }>;
}

/** A member of a group as the cloud knows him. */
export interface ImMember {
  userID: string;
  /** What he set with `setSelfNickName` ('' when nothing). */
  nickName: string;
}

/**
 * The cloud as the back-end's side sees it: what it delivers, what the users sent, who is in a
 * group and who may speak there. The demo back-end talks to it: the world's IM service, which the
 * unit tests run in process.
 */
export interface ImCloud {
  /** A one-to-one message (a notice) to the logged-in users; kept for the next log-in when there is none. */
  deliver(message: ImMessage): void;
  /** A message of a group, as `sender` sent it; false when nobody in the group heard it. */
  deliverToGroup(
    groupID: string,
    sender: string,
    message: Omit<ImMessage, 'msgID' | 'groupID' | 'sender'> & { msgID?: string },
  ): boolean;
  /** A server-side notice of a group, through the members' group listeners. */
  deliverRest(groupID: string, customData: string): boolean;
  /** The cloud logs the users out (a kick, an expired signature). */
  forceLogout(): void;
  /** The next `n` sends are refused with the given code (a lost line). */
  refuseNextSends(n: number, code?: number): void;
  /** Told of every message a user sends. */
  onSend(cb: (m: ImMessage) => void): () => void;
  /** A muted member's group messages are refused (10017) and reach no one, until he is unmuted. */
  setMuted(groupID: string, userID: string, muted: boolean): void;
  /** Whether the member is muted in the group (the cloud keeps the one list of mutes). */
  isMuted(groupID: string, userID: string): boolean;
  /** The logged-in users in the group, each once. */
  groupMembers(groupID: string): ImMember[];
  /** Told when a group's members change (one entered, left, or named himself anew). */
  onMembership(cb: (groupID: string) => void): () => void;
  readonly state: {
    readonly joinedGroups: ReadonlySet<string>;
    readonly sent: readonly ImMessage[];
    readonly listeners: { readonly size: number };
  };
}
