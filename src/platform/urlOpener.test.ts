import { FakeUrlOpener, isOpenableUrl, WebUrlOpener } from './urlOpener';

describe('isOpenableUrl', () => {
  it.each([
    ['https://www.zoq.example/chinh-sach', true],
    ['http://zoq.example', true],
    ['tel:02438261111', true],
    ['tel:+84 243 826 1111', true],
    ['mailto:cskh@zoq.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['zoq://detail_product', false],
    ['https://', false],
    ['tel:', false],
    ['/relative/path', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('WebUrlOpener', () => {
  it('opens allowed addresses in a new tab without an opener and refuses the rest', async () => {
    const open = vi.fn<Window['open']>(() => null);
    const opener = new WebUrlOpener({ open });
    expect(await opener.open('https://zoq.example/a b')).toBe(true);
    expect(await opener.open('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://zoq.example/a%20b', '_blank', 'noopener,noreferrer');
  });
});

describe('FakeUrlOpener', () => {
  it('records only what it would open', async () => {
    const opener = new FakeUrlOpener();
    opener.unavailable.add('tel:0901');
    await opener.open('tel:0901');
    await opener.open('ftp://zoq.example');
    await opener.open('tel:0902');
    expect(opener.opened).toEqual(['tel:0902']);
  });
});
