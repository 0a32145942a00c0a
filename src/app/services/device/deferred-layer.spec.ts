import { deferredLayer } from './deferred-layer';

class Recorder {
  readonly calls: string[] = [];
  async open(target: string): Promise<string> {
    this.calls.push(target);
    return `opened ${target}`;
  }
  async close(): Promise<void> {
    this.calls.push('close');
  }
}

describe('deferredLayer', () => {
  it('loads nothing until the first call, then loads once and passes every call on', async () => {
    const impl = new Recorder();
    const load = vi.fn(async () => impl);
    const layer = deferredLayer(load, ['open', 'close']);
    expect(load).not.toHaveBeenCalled();

    const answers = await Promise.all([layer.open('a'), layer.open('b')]);
    await layer.close();
    expect(answers).toEqual(['opened a', 'opened b']);
    expect(impl.calls).toEqual(['a', 'b', 'close']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the code cannot load, and tries again on the next one', async () => {
    const impl = new Recorder();
    const load = vi
      .fn<() => Promise<Recorder>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(impl);
    const layer = deferredLayer(load, ['open']);
    await expect(layer.open('a')).rejects.toThrow('chunk');
    await expect(layer.open('b')).resolves.toBe('opened b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
