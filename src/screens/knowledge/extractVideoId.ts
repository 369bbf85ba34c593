// A marker of the usual YouTube link forms, the id right after it, then "&" or the end.
const VIDEO_ID = /(?:\?v=|\/embed\/|\.be\/)([\w-]+)(?:&|$)/;

/** The YouTube video id of a link; nothing when no form of the rule matches. */
export function extractVideoId(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  return VIDEO_ID.exec(link)?.[1];
}
