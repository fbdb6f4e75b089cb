// Carrier one-key login (ShanYan): the bridge over the channel "shanyan".
export * from './records';
export * from './OneKeyLoginManager';
export {
  shanyanChannel,
  SHANYAN_CHANNEL_NAME,
  SHANYAN_UNSUPPORTED_CODE,
  type ShanyanChannel,
  type ShanyanCall,
} from './channel';
