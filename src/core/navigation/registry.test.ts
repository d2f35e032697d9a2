/*
 * Checks registration, lookup, ownership and hook order on a Registry built anew in each test,
 * apart from the process-wide instance. Probes log their hooks in order, so one comparison shows
 * which ran, how often and in what sequence. The nested group covers registrations that wait for
 * code: a gated fetch lets the test choose when the module arrives or fails relative to settle and
 * to the owner's removal.
 */
import { CodeLoader } from '@/base/loadOnce';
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
    // The tags '12' and '13' are no fallback: a find without a tag looks only at the untagged
    // slot.
    expect(() => registry.find(Probe)).toThrow(/not registered/);
    registry.markReady(Probe, '12');
    // The entry's ready flag is already set, so this call returns early and 'ready' is logged
    // once.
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
    expect(first.events).toEqual(['init']);
  });

  it('removes what a route owns and keeps process-wide entries', () => {
    const registry = new Registry();
    registry.put(Other, new Other());
    // withOwner hands back what its body returns, here the probe, and 'r7' becomes the owner
    // because put names none.
    const owned = registry.withOwner('r7', () => registry.put(Probe, new Probe()));
    // Never looked up, so no instance exists and its removal runs no hook.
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
    // The old instance is closed before the new one is stored and initialised.
    registry.put(Probe, new Probe());
    expect(old.events).toEqual(['init', 'close']);
  });

  describe('registrations put off until their code arrives', () => {
    /** A module fetch the test lets through (or fails) when it wants. */
    function gatedCode() {
      // Each fetch adds one gate, so the length of this list counts the fetches.
      const gates: Array<{ open: () => void; fail: () => void }> = [];
      const code = new CodeLoader(
        () =>
          new Promise<{ register: (registry: Registry) => void }>((resolve, reject) => {
            gates.push({ open: () => resolve({ register: (registry) => void registry.put(Probe, new Probe()) }), fail: () => reject(new Error('offline')) });
          }),
      );
      return { code, gates };
    }

    it('run on settle under the owner of the binding, and at once once the code is at hand', async () => {
      const registry = new Registry();
      const { code, gates } = gatedCode();
      // The owner is captured now; withOwner has long ended when the code arrives, and putLater
      // restores 'main' around the registration.
      registry.withOwner('main', () => registry.putLater(code, (module) => module.register(registry)));
      expect(registry.isRegistered(Probe)).toBe(false);
      const settled = registry.settle();
      // Asked while the first fetch is pending, this must join it: one gate is expected, not two.
      const again = registry.settle();
      gates[0].open();
      await Promise.all([settled, again]);
      expect(gates).toHaveLength(1);
      const probe = registry.find(Probe);
      registry.deleteOwnedBy('main');
      expect(probe.events).toEqual(['init', 'close']);

      // The code is now at hand, so the registration runs inside putLater and no settle is needed.
      registry.withOwner('main2', () => registry.putLater(code, (module) => module.register(registry)));
      expect(registry.isRegistered(Probe)).toBe(true);
    });

    it('are dropped with an owner removed while the code is on its way, and a failed fetch is tried again', async () => {
      const registry = new Registry();
      const { code, gates } = gatedCode();
      registry.withOwner('gone', () => registry.putLater(code, (module) => module.register(registry)));
      const first = registry.settle();
      // The binding leaves the waiting list only after a successful load, so the failure keeps it
      // there and the next settle fetches again through gates[1].
      gates[0].fail();
      await expect(first).rejects.toThrow('offline');

      const second = registry.settle();
      // Takes the binding off the waiting list mid-fetch; when the code arrives the run no longer
      // finds it and ends without registering, so second still resolves.
      registry.deleteOwnedBy('gone');
      gates[1].open();
      await second;
      expect(registry.isRegistered(Probe)).toBe(false);
    });
  });
});
