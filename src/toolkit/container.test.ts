/*
 * Checks registration, lookup and lifecycle hooks with a probe that records its hook calls in
 * order. Each case builds its own container, so no registration carries over to another.
 */
import { Container } from './container';

class Probe {
  readonly calls: string[] = [];
  constructor(readonly label = 'first') {}
  onInit(): void {
    this.calls.push('init');
  }
  onReady(): void {
    this.calls.push('ready');
  }
  onClose(): void {
    this.calls.push('close');
  }
}

/**
 * Has no hooks, so `put` must cope with their absence.
 */
class Plain {}

describe('Container', () => {
  it('keeps an instance already registered and gives it back, initialising only the first', () => {
    const container = new Container();
    const first = container.put(new Probe('first'));
    const second = new Probe('second');

    // Both probes share the default key, their constructor, so `put` returns the held one before
    // touching the second.
    expect(container.put(second)).toBe(first);
    expect(container.find(Probe).label).toBe('first');
    expect(first.calls).toEqual(['init']);
    expect(second.calls).toEqual([]);
  });

  it('finds by class, tells what is registered, and deletes with onClose', () => {
    const container = new Container();
    expect(container.isRegistered(Probe)).toBe(false);
    expect(container.maybeFind(Probe)).toBeUndefined();
    expect(() => container.find(Probe)).toThrow('Probe is not registered');

    const probe = container.put(new Probe());
    container.put(new Plain());
    expect(container.isRegistered(Probe)).toBe(true);

    expect(container.delete(Probe)).toBe(true);
    // No 'ready' here: it waits for a frame, and the probe is deleted in the same synchronous run.
    expect(probe.calls).toEqual(['init', 'close']);
    expect(container.isRegistered(Probe)).toBe(false);
    expect(container.isRegistered(Plain)).toBe(true);
    expect(container.delete(Probe)).toBe(false);
  });

  it('runs onReady after the next frame, and not for an instance deleted before it', async () => {
    const container = new Container();
    const kept = container.put(new Probe());
    expect(kept.calls).toEqual(['init']);
    await vi.waitFor(() => expect(kept.calls).toEqual(['init', 'ready']));

    // Frees the key; otherwise the next `put` would hand back `kept`.
    container.delete(Probe);
    const gone = container.put(new Probe());
    container.delete(Probe);
    // An absent call cannot be polled for, so the case outwaits the scheduled callback, which
    // finds the key empty and skips `onReady`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(gone.calls).toEqual(['init', 'close']);
  });

  it('a registration under another key is found by that key', () => {
    abstract class Service {}
    class RealService extends Service {}
    const container = new Container();
    // The explicit key replaces the constructor, so `RealService` itself stays unregistered.
    const service = container.put(new RealService(), Service);
    expect(container.find(Service)).toBe(service);
    expect(container.isRegistered(RealService)).toBe(false);
  });
});
