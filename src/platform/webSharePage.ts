import type { ShareTarget } from './socialShare';

const LINK_AT_END = /\s(https?:\/\/\S+)$/;

/** The target's web share page for a text: where a share goes when the target app is missing. */
export function webSharePage(target: ShareTarget, text: string): string {
  if (target === 'twitter') return `https://x.com/intent/post?text=${encodeURIComponent(text)}`;
  // Telegram's page wants the link on its own; it shows the link first and the text below it.
  const link = LINK_AT_END.exec(text);
  const url = link === null ? '' : link[1];
  const rest = link === null ? text : text.slice(0, link.index + 1);
  return `https://t.me/share/url?url=${encodeURIComponent(url)}&text=${encodeURIComponent(rest)}`;
}
