// The records that travel over the plugin channel, and the outside-SDK configurations.
export * from './locationRecords';
export * from './ocrRecords';
export * from './OauthResult';
export * from './shareRecords';
export * from './sdkConfigs';
export { isPluginMap, type PluginMap } from './mapReaders';
