/**
 * The 11-character video id of a YouTube address: watch, music, shorts, embed
 * and short-link forms, or an id given alone. Null when there is none.
 */
const ID = /^[A-Za-z0-9_-]{11}$/;

export function youtubeVideoId(url: string): string | null {
  const text = url.trim();
  if (ID.test(text)) return text;
  let parsed: URL;
  try {
    parsed = new URL(/^[a-z]+:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  const host = parsed.hostname.replace(/^(www\.|m\.)/, '');
  let candidate: string | null = null;
  if (host === 'youtu.be') candidate = parsed.pathname.split('/')[1] ?? null;
  else if (host === 'youtube.com' || host === 'music.youtube.com' || host === 'youtube-nocookie.com') {
    const [, first, second] = parsed.pathname.split('/');
    if (first === 'watch') candidate = parsed.searchParams.get('v');
    else if (first === 'shorts' || first === 'embed' || first === 'v' || first === 'live') candidate = second ?? null;
  }
  return candidate !== null && ID.test(candidate) ? candidate : null;
}

/** The gallery shows a video for every address that mentions "youtube"; anything else is a picture. */
export function isVideoMedia(url: string): boolean {
  return url.includes('youtube');
}
