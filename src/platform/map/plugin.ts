// The one "QenMap" plugin proxy: the start-up, the searches and the map view all speak to it.
import { registerPlugin } from '@capacitor/core';

let proxy: unknown;

export function nativeMapPlugin<T>(): T {
  proxy ??= registerPlugin<object>('QenMap');
  return proxy as T;
}
