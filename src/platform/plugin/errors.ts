// What a call on the plugin channel can fail with.
export const PLUGIN_CHANNEL_NAME = 'orvel_plugin';

/** An error reply of the native side (code, message, details). Plugin operations catch these. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : JSON.stringify(this.details)})`;
  }
}

/** The native side has no handler for the method. Not caught by the plugin operations. */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${PLUGIN_CHANNEL_NAME}`);
    this.name = 'MissingPluginException';
  }
}
