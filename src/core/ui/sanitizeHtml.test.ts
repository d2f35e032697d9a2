/*
 * Runs HTML fragments through `sanitizeHtml` and checks what is left in the resulting DOM, not the
 * returned string, so attribute order and quoting do not matter. The first table covers elements
 * that must vanish, the second attributes that must go while their element stays. Single cases
 * then cover inline styles, the rich text that has to survive, and the rewritten player frame. The
 * last table calls `allowedVideoEmbed` directly, since its normalised address is what ends up in
 * the frame's `src`.
 */
import { allowedVideoEmbed, sanitizeHtml } from './sanitizeHtml';

/**
 * Cleans first and parses second, into a detached div, so the queries see the tree a page would
 * get from the cleaned string.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['script inside svg', '<svg><script>alert(1)</script></svg>', 'script, svg'],
    ['style sheet that would restyle the app', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['form with a field and a button', '<form action="https://evil.example"><input name="p"><button>Gửi</button></form>', 'form, input, button'],
    ['frame of another site', '<iframe src="https://evil.example/page"></iframe>', 'iframe'],
    ['frame without an address', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['player address on a look-alike host', '<iframe src="https://www.youtube.com.evil.example/embed/abc"></iframe>', 'iframe'],
    ['player host outside its embed path', '<iframe src="https://www.youtube.com/watch?v=abc"></iframe>', 'iframe'],
    ['player over plain http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>', 'iframe'],
    ['javascript frame', '<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['base address that would re-root relative links', '<base href="https://evil.example/">', 'base'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
  ])('removes a %s', (_name, html, selector) => {
    // A selector list matches when one of its parts does, so null for 'script, svg' means that
    // neither element is left.
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  // Address cases turn on the scheme pattern: in `file:` the letters are followed by a colon,
  // which no alternative accepts. The leading space and the tab entity would fit the pattern as
  // written, so those two rows rely on DOMPurify dropping such whitespace before it tests the
  // address.
  it.each([
    ['onerror on a picture', '<img src="x.jpg" onerror="window.hacked=1">', 'img', 'onerror'],
    ['onclick on a paragraph', '<p onclick="alert(1)">a</p>', 'p', 'onclick'],
    ['onmouseover on a link', '<a href="https://zoq.example" onmouseover="alert(1)">a</a>', 'a', 'onmouseover'],
    ['javascript: link', '<a href="javascript:alert(1)">a</a>', 'a', 'href'],
    ['javascript: link hidden by case and spaces', '<a href=" JaVaScRiPt:alert(1)">a</a>', 'a', 'href'],
    ['javascript: link hidden by an entity', '<a href="jav&#x09;ascript:alert(1)">a</a>', 'a', 'href'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">a</a>', 'a', 'href'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">a</a>', 'a', 'href'],
    ['file: link', '<a href="file:///etc/passwd">a</a>', 'a', 'href'],
    ['intent: link', '<a href="intent://scan/#Intent;scheme=zxing;end">a</a>', 'a', 'href'],
    ['target of a link', '<a href="https://zoq.example" target="_top">a</a>', 'a', 'target'],
  ])('strips the %s', (_name, html, selector, attribute) => {
    const element = parse(html).querySelector(selector);
    // The element itself must survive; losing the whole link or picture would also lose the
    // attribute, but with it the content.
    expect(element).not.toBeNull();
    expect(element!.hasAttribute(attribute)).toBe(false);
  });

  it('takes positioning out of inline styles, keeping the rest', () => {
    // The span still has other declarations once `position` is removed, so its style attribute
    // stays. The paragraph's style holds nothing else, its length drops to 0 and the attribute
    // goes too.
    const box = parse('<span style="position: fixed; inset: 0; color: red">che</span><p style="position:absolute">x</p>');
    expect(box.querySelector('span')!.style.position).toBe('');
    expect(box.querySelector('span')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(box.querySelector('p')).not.toHaveAttribute('style');
  });

  it('keeps the rich text, pictures and web, mail and telephone links', () => {
    const box = parse(
      '<p><span style="color:red">Giày <b>mới</b></span></p><img src="products/giay.jpg" alt="Giày">' +
        '<a href="https://zoq.example/post/a">web</a><a href="mailto:cskh@zoq.example">mail</a><a href="tel:19001234">gọi</a>' +
        '<table><tr><td>38</td></tr></table>',
    );
    expect(box.querySelector('span')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(box.querySelector('b')).toHaveTextContent('mới');
    // A relative address has no scheme but passes: the pattern reads `products` and then accepts
    // the slash, as it is not a colon.
    expect(box.querySelector('img')).toHaveAttribute('src', 'products/giay.jpg');
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://zoq.example/post/a',
      'mailto:cskh@zoq.example',
      'tel:19001234',
    ]);
    expect(box.querySelector('td')).toHaveTextContent('38');
  });

  it('keeps the video player with fixed powers, whatever the server asked for', () => {
    // The address has no protocol, so it takes `https:` from the base it is resolved against. The
    // frame's own `sandbox` and `allow` are dropped and set anew, not merged, which is why
    // `camera` must not reappear.
    const frame = parse(
      '<iframe src="//www.youtube.com/embed/Xy_1-z" sandbox="allow-top-navigation allow-scripts" allow="camera" onload="alert(1)" width="560"></iframe>',
    ).querySelector('iframe');
    expect(frame).not.toBeNull();
    expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/Xy_1-z');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    expect(frame!.getAttribute('allow')).not.toContain('camera');
    expect(frame).toHaveAttribute('loading', 'lazy');
    expect(frame).not.toHaveAttribute('onload');
  });

  it.each([
    ['https://www.youtube.com/embed/abc123', 'https://www.youtube.com/embed/abc123'],
    ['https://www.youtube-nocookie.com/embed/abc?start=5', 'https://www.youtube-nocookie.com/embed/abc?start=5'],
    ['/embed/abc', null],
    ['https://youtube.com/embed/abc/../../redirect', null],
    ['https://user@evil.example/embed/abc', null],
  ])('accepts %s as a player address: %s', (src, expected) => {
    expect(allowedVideoEmbed(src)).toBe(expected);
  });
});
