/*
 * Checks how the registry keys entries by class and tag, builds lazy ones, and ends them by
 * deletion, by owner or by replacement. `Probe` logs its hooks in order, so comparing the whole
 * array catches a missing, repeated or misplaced call. Each test makes its own registry, so no
 * entries carry over.
 */
import { Controller, Registry } from './registry';

class Probe extends Controller {
  events: string[] = [];
  override onInit() { this.events.push('init'); }
  override onReady() { this.events.push('ready'); }
  override onClose() { this.events.push('close'); }
}
class Other {}

describe('Registry', () => {
  it('finds by class and tag and runs the hooks once each', () => {
    const registry = new Registry();
    const a = registry.put(Probe, new Probe(), { tag: '12' });
    const b = registry.put(Probe, new Probe(), { tag: '13' });
    expect(registry.find(Probe, '12')).toBe(a);
    expect(registry.find(Probe, '13')).toBe(b);
    // A lookup without a tag does not fall back to a tagged entry, even though two exist.
    expect(() => registry.find(Probe)).toThrow(/not registered/);
    registry.markReady(Probe, '12');
    // The repeat must add no second "ready" to the log checked below.
    registry.markReady(Probe, '12');
    registry.delete(Probe, '12');
    expect(a.events).toEqual(['init', 'ready', 'close']);
    expect(registry.isRegistered(Probe, '12')).toBe(false);
    expect(registry.isRegistered(Probe, '13')).toBe(true);
  });

  it('builds a lazy entry on first find only', () => {
    const registry = new Registry();
    let built = 0;
    registry.lazyPut(Probe, () => { built++; return new Probe(); }, { tag: '/search' });
    expect(built).toBe(0);
    const first = registry.find(Probe, '/search');
    expect(registry.find(Probe, '/search')).toBe(first);
    expect(built).toBe(1);
    // Building on lookup runs `onInit` but not `onReady`, which waits for `markReady`.
    expect(first.events).toEqual(['init']);
  });

  it('removes what a route owns and keeps process-wide entries', () => {
    const registry = new Registry();
    registry.put(Other, new Other());
    // Whatever is put inside the callback belongs to "r7"; the lazy entry below names the same
    // owner through its option.
    const owned = registry.withOwner('r7', () => registry.put(Probe, new Probe()));
    registry.lazyPut(Probe, () => new Probe(), { tag: 'lazy', owner: 'r7' });
    registry.deleteOwnedBy('r7');
    expect(owned.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered(Probe, 'lazy')).toBe(false);
    expect(registry.isRegistered(Other)).toBe(true);
  });

  it('closes the old instance when a class and tag is put again', () => {
    const registry = new Registry();
    const old = registry.put(Probe, new Probe());
    // Same class and no tag, so this takes the old entry's place, and the old instance must still
    // get its `onClose`.
    registry.put(Probe, new Probe());
    expect(old.events).toEqual(['init', 'close']);
  });
});
