/*
 * Checks which addresses yield a video id, and that the gallery's simpler test for videos can
 * answer differently for the same address.
 */
import { isVideoMedia, youtubeVideoId } from './youtube';

describe('video ids', () => {
  // The null rows fail for different reasons: "short" has 5 characters instead of 11, a channel
  // path holds no video, and the last host is not accepted although its id is well formed.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://music.youtube.com/watch?v=aqz-KE-bpKQ&list=x', 'aqz-KE-bpKQ'],
    ['https://youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/channel/UC123', null],
    ['https://evil.example/watch?v=aqz-KE-bpKQ', null],
  ])('%s → %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });

  it('treats the short-link form as a picture in the gallery (its address lacks "youtube")', () => {
    expect(isVideoMedia('https://youtu.be/aqz-KE-bpKQ')).toBe(false);
    expect(isVideoMedia('https://www.youtube.com/watch?v=aqz-KE-bpKQ')).toBe(true);
  });
});
