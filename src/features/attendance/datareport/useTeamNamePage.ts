// The group name page's text: at most eight characters; "完成" closes with it.
import { useState } from 'react';
import { usePageRoute } from '@/app/navigation/Navigator';

export const TEAM_NAME_MAX = 8;

/** Keeps at most the first eight characters (code points) of what was typed or pasted. */
export const limitName = (text: string): string => Array.from(text).slice(0, TEAM_NAME_MAX).join('');

export function useTeamNamePage(name: string) {
  const route = usePageRoute();
  const [text, setText] = useState(() => limitName(name));
  return {
    text,
    change: (t: string) => setText(limitName(t)),
    done: () => {
      if (text.length > 0) route.close(text);
    },
  };
}
