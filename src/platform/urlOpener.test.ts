/*
 * Puts addresses through `openWebLink` and `openPostLink` with a `RecordingUrlOpener`, whose
 * `asked` and `opened` lists show how far each one got. `WebUrlOpener` is then called directly,
 * with a stub in place of the window, because it repeats the `allowedUrl` check itself.
 */
import { allowedUrl, openPostLink, openWebLink, RecordingUrlOpener, WebUrlOpener } from './urlOpener';

describe('openWebLink', () => {
  // The second value is the parsed `href`, not the input: a bare host gains its trailing slash and
  // outer spaces are trimmed.
  it.each([
    ['https://zoq.example/post/chinh-sach-doi-tra', 'https://zoq.example/post/chinh-sach-doi-tra'],
    ['http://zoq.example', 'http://zoq.example/'],
    ['mailto:cskh@zoq.example', 'mailto:cskh@zoq.example'],
    ['tel:+84901234567', 'tel:+84901234567'],
    ['  https://zoq.example/a  ', 'https://zoq.example/a'],
  ])('opens %s', async (url, handedOn) => {
    const opener = new RecordingUrlOpener();
    expect(await openWebLink(url, opener)).toBe(true);
    expect(opener.opened).toEqual([handedOn]);
  });

  it.each([
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:19001234',
    'zoq://cart',
    '/post/relative',
    'https:',
    '',
  ])('never hands on %s, even to a platform that says it can open anything', async (url) => {
    const opener = new RecordingUrlOpener(() => true);
    expect(await openWebLink(url, opener)).toBe(false);
    expect(opener.asked).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('does nothing when the platform cannot open the address, or fails to', async () => {
    const unable = new RecordingUrlOpener(() => false);
    expect(await openWebLink('tel:19001234', unable)).toBe(false);
    // `asked` holds the address while `opened` stays empty, so the refusal came from the platform
    // and not from the scheme check.
    expect(unable.asked).toEqual(['tel:19001234']);
    expect(unable.opened).toEqual([]);

    const failing = new RecordingUrlOpener();
    // The rejection must end as `false`, not reach the caller.
    failing.open = () => Promise.reject(new Error('no browser'));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await openWebLink('https://zoq.example', failing)).toBe(false);
    quiet.mockRestore();
  });

  it('ignores a post link without an address', async () => {
    const opener = new RecordingUrlOpener();
    expect(await openPostLink(null, opener)).toBe(false);
    expect(await openPostLink(undefined, opener)).toBe(false);
    expect(opener.asked).toEqual([]);
  });
});

describe('WebUrlOpener', () => {
  it('opens a new tab without a handle back to the app, and refuses other schemes itself', async () => {
    const open = vi.fn();
    const web = new WebUrlOpener({ open });
    await web.open('https://zoq.example/a');
    await web.open('javascript:alert(1)');
    // One recorded call for two `open` calls: the `javascript:` address resolves quietly without
    // touching the window.
    expect(open.mock.calls).toEqual([['https://zoq.example/a', '_blank', 'noopener,noreferrer']]);
    expect(await web.canOpen('data:text/plain,x')).toBe(false);
  });

  it('allowedUrl keeps only absolute allowed addresses', () => {
    // Parsing lower-cases the scheme and host but leaves the path's case alone.
    expect(allowedUrl('HTTPS://ZOQ.example/A')).toBe('https://zoq.example/A');
    expect(allowedUrl(null)).toBeNull();
  });
});
