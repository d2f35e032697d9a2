/*
 * Checks the policy text that the build script derives from the settings, and the page it is
 * written into. Expected sources are compared as ordered lists, so a source that is added, dropped
 * or moved fails a test. Two cases tie the policy to code outside the script: the HTML sanitiser's
 * video hosts, and the style that the crop library really injects when rendered.
 */
import { render } from '@testing-library/react';
import Cropper from 'react-easy-crop';
import { allowedVideoEmbed } from '@/core/ui/sanitizeHtml';
import { contentSecurityPolicy, cropperStyle, hashSource, tileSource, VIDEO_FRAME_ORIGINS, withContentSecurityPolicy } from '../../scripts/contentPolicy.mjs';

const settings = {
  VITE_PROD_BASE_URL: 'https://api.shop.vn/api/zoq/v1.0',
  VITE_DEV_BASE_URL: 'https://dev.shop.vn:8443/api/zoq/v1.0',
  VITE_IMAGE_HOST: 'https://img.shop.vn',
};

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  // The first word of each part is the directive's name and the rest are its sources: `img-src
  // 'self' data:` gives `'self'` and `data:`. A missing directive gives an empty list, the same as
  // one without sources.
  const found = policy.split(';').map((part) => part.trim().split(/\s+/)).find(([head]) => head === name);
  return found ? found.slice(1) : [];
}

describe('the Content-Security-Policy of the web build', () => {
  it('lets the app reach its server and picture host by origin, and nothing else', () => {
    const policy = contentSecurityPolicy({ settings });
    // Paths are cut off but a port stays, since it belongs to the origin: the second address keeps
    // `:8443`.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.shop.vn', 'https://dev.shop.vn:8443', 'https://img.shop.vn']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://img.shop.vn', 'https://tile.openstreetmap.org']);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });

  // A `{s}` host part becomes the wildcard `*`, while path and query are dropped. Both `none` and
  // text that is no address give null, and an empty template falls back to the default tile
  // server.
  it.each([
    ['', 'https://tile.openstreetmap.org'],
    ['https://tiles.shop.vn/{z}/{x}/{y}.png', 'https://tiles.shop.vn'],
    ['https://{s}.tiles.shop.vn/{z}/{x}/{y}@2x.png', 'https://*.tiles.shop.vn'],
    ['https://maps.shop.vn:444/{z}/{x}/{y}.png?key=k', 'https://maps.shop.vn:444'],
    ['none', null],
    ['not an address', null],
  ])('draws the map tiles of %j from %s', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  it('frames every video player the HTML sanitiser lets through, and only those hosts', () => {
    // The order here matters, because the filtered list must equal `VIDEO_FRAME_ORIGINS`. A newly
    // accepted host has to be added here too. The last entry catches a host match that looks only
    // at the start of the name.
    const allowed = ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'youtube-nocookie.com', 'evil.example', 'youtube.com.evil.example'].filter(
      (host) => allowedVideoEmbed(`https://${host}/embed/abc123`) !== null,
    );
    expect(VIDEO_FRAME_ORIGINS).toEqual(allowed.map((host) => `https://${host}`));
    expect(directive(contentSecurityPolicy({ settings }), 'frame-src')).toEqual(VIDEO_FRAME_ORIGINS);
  });

  it('allows the style the crop view injects when it opens, by its hash', () => {
    // Taken before rendering, so that styles already in the head are not counted as the crop
    // view's.
    const before = new Set(Array.from(document.head.querySelectorAll('style')));
    const view = render(
      <div style={{ width: 300, height: 300 }}>
        <Cropper image="blob:avatar" crop={{ x: 0, y: 0 }} zoom={1} aspect={1} onCropChange={() => undefined} />
      </div>,
    );
    const injected = Array.from(document.head.querySelectorAll('style')).filter((node) => !before.has(node));
    expect(injected).toHaveLength(1);
    // The text must be identical, as one changed character gives another hash and the browser
    // would refuse the style.
    expect(injected[0].textContent).toBe(cropperStyle());
    const page = withContentSecurityPolicy('<html><head><meta charset="UTF-8"></head><body></body></html>', { settings, extraStyles: [cropperStyle()] });
    expect(page).toContain(hashSource(injected[0].textContent ?? ''));
    view.unmount();
  });

  it('hashes the inline scripts and styles of the page, and is written before them', () => {
    const html = '<html><head><meta charset="UTF-8" /><script>window.a = 1;</script><style>.b{}</style></head><body><script type="module">import "/assets/boot.js";</script><script src="/x.js"></script></body></html>';
    const page = withContentSecurityPolicy(html, { settings });
    // The charset tag has no `content` attribute, so the first match is the policy.
    const policy = /content="([^"]+)"/.exec(page)?.[1] ?? '';
    // The script with a `src` gets no hash, since `'self'` covers it; the inline ones follow in
    // page order.
    expect(directive(policy, 'script-src')).toEqual(["'self'", hashSource('window.a = 1;'), hashSource('import "/assets/boot.js";')]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", hashSource('.b{}')]);
    // A policy in a meta tag does not govern what stands before it.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'));
  });
});
