/*
 * Drives the route stack, the overlays and the back button through a Navigator built anew for each
 * test. The registry is the shared process-wide one, so the reset after each test keeps one test's
 * controllers out of the next. Pages draw nothing; the checks read route names, the probes' closed
 * flag and what handleBack returns. Pushes are mostly marked void because their promises settle
 * only once the route leaves the stack.
 */
import { Navigator } from './navigator';
import { Controller, registry } from './registry';

class PageProbe extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
/**
 * The registry keys by exact class, so this subclass has a slot apart from PageProbe's.
 */
class BindingProbe extends PageProbe {}
class ProcessWide {}

const Blank = () => null;

function setup() {
  const nav = new Navigator();
  // The binding's put names no owner; it takes the new entry's id, because open runs the binding
  // inside withOwner.
  nav.defineRoutes([
    { name: '/navigation', page: Blank, binding: () => registry.put(BindingProbe, new BindingProbe()) },
    { name: '/detail_product', page: Blank },
    { name: '/cart', page: Blank },
    { name: '/login', page: Blank },
  ]);
  return nav;
}

afterEach(() => registry.reset());

describe('Navigator', () => {
  it('does nothing when the named route is already on top', async () => {
    const nav = setup();
    void nav.toNamed('/cart');
    // Can be awaited because a skipped push resolves at once; the first push stays pending while
    // its route is open.
    const second = await nav.toNamed('/cart');
    expect(second).toBeUndefined();
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/cart']);
    void nav.toNamed('/detail_product', { productId: 1 });
    // Only the top is compared, so a '/cart' lower in the stack does not stop this push.
    void nav.toNamed('/cart');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/cart', '/detail_product', '/cart']);
  });

  it('closes and removes what a route registered when the route goes, keeping start-up entries', () => {
    const nav = setup();
    registry.put(ProcessWide, new ProcessWide());
    void nav.offAllNamed('/navigation');
    const bound = registry.find(BindingProbe);
    void nav.toNamed('/detail_product', { productId: 7 });
    // The owner is named here because the owner scope ends with the binding, before toNamed
    // returns.
    const page = registry.put(PageProbe, new PageProbe(), { tag: '7', owner: nav.top!.id });
    nav.back();
    expect(page.closed).toBe(true);
    expect(registry.isRegistered(PageProbe, '7')).toBe(false);
    expect(bound.closed).toBe(false);
    // The new route is pushed before the old ones are removed, and removing '/navigation' closes
    // what its binding registered.
    void nav.offAllNamed('/login');
    expect(bound.closed).toBe(true);
    expect(registry.isRegistered(ProcessWide)).toBe(true);
  });

  it('keeps two product pages of different ids with their own controllers; closing the top keeps the lower one', () => {
    const nav = setup();
    void nav.toNamed('/navigation');
    void nav.toNamed('/detail_product', { productId: 1 });
    const first = registry.put(PageProbe, new PageProbe(), { tag: '1', owner: nav.top!.id });
    // The check compares names and not arguments, so productId 2 would be skipped without
    // allowDuplicate.
    void nav.toNamed('/detail_product', { productId: 2 }, { allowDuplicate: true });
    const second = registry.put(PageProbe, new PageProbe(), { tag: '2', owner: nav.top!.id });
    expect(nav.stack).toHaveLength(3);
    nav.back();
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    expect(registry.find(PageProbe, '1')).toBe(first);
  });

  it('hands a result back to the pusher and pops until a named route', async () => {
    const nav = setup();
    void nav.toNamed('/navigation');
    const result = nav.toNamed<string>('/cart');
    void nav.toNamed('/detail_product', { productId: 3 });
    void nav.toNamed('/login');
    // Pops '/login' and '/detail_product' but leaves '/cart' in place, so its promise is still
    // pending for the 'ok' below.
    nav.until('/cart');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/navigation', '/cart']);
    nav.back('ok');
    await expect(result).resolves.toBe('ok');
    // One route is left and it has no backWhenAlone, so this call changes nothing.
    nav.back();
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/navigation']);
  });

  it('lets the back button close the top overlay first, and only one that allows it', () => {
    const nav = setup();
    void nav.toNamed('/navigation');
    void nav.toNamed('/cart');
    const sheet = nav.openOverlay({ kind: 'sheet', render: () => null, backDismissible: true });
    const loading = nav.openOverlay({ kind: 'loading', render: () => null, backDismissible: false });
    // True means the press was used up: the loading overlay refuses to close, yet nothing beneath
    // it receives the press.
    expect(nav.handleBack()).toBe(true);
    expect(nav.isOverlayOpen(loading)).toBe(true);
    nav.closeOverlay(loading);
    nav.handleBack();
    expect(nav.isOverlayOpen(sheet)).toBe(false);
    expect(nav.stack).toHaveLength(2);
    nav.handleBack();
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/navigation']);
    expect(nav.handleBack()).toBe(false);
  });

  it('gives the back button to what the top page has open, newest first, before popping a route', () => {
    const nav = setup();
    void nav.toNamed('/navigation');
    void nav.toNamed('/cart');
    const closed: string[] = [];
    // The callbacks only record the press. Registrations stay until their removal runs, so without
    // removeSheet the next press would go to 'sheet' again.
    const removeDrawer = nav.interceptBack(() => closed.push('drawer'));
    const removeSheet = nav.interceptBack(() => closed.push('sheet'));
    expect(nav.handleBack()).toBe(true);
    expect(closed).toEqual(['sheet']);
    removeSheet();
    expect(nav.handleBack()).toBe(true);
    expect(closed).toEqual(['sheet', 'drawer']);
    removeDrawer();
    expect(nav.handleBack()).toBe(true);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/navigation']);
    expect(nav.handleBack()).toBe(false);
  });
});
