// The demo build shows its own-host H5 pages in the in-app web page's frame, with the channels.
import { frameMapper } from '@/app/browser/webview';
import { demoH5Path } from './registry';

export function installDemoH5(): void {
  frameMapper.install(demoH5Path);
}
