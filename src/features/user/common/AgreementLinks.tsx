// "《服务协议》" and "《隐私政策》" as links; a tap opens the page and changes nothing else.
import type { MouseEvent } from 'react';
import { openAgreement, openPrivacy } from './agreements';

export const LINK_COLOR = '#0C6FED';

function stop(fn: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
}

export function AgreementLink({ color = LINK_COLOR }: { color?: string }) {
  return (
    <span role="link" tabIndex={0} style={{ color, cursor: 'pointer' }} onClick={stop(openAgreement)}>
      《服务协议》
    </span>
  );
}

export function PrivacyLink({ color = LINK_COLOR }: { color?: string }) {
  return (
    <span role="link" tabIndex={0} style={{ color, cursor: 'pointer' }} onClick={stop(openPrivacy)}>
      《隐私政策》
    </span>
  );
}
