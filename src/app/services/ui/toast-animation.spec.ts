import { toastEnter, toastLeave } from './toast-animation';

describe('toast motion', () => {
  function toastWithWrapper(): { toast: HTMLElement; wrapper: HTMLElement } {
    const toast = document.createElement('div');
    const wrapper = document.createElement('div');
    wrapper.className = 'toast-wrapper';
    toast.attachShadow({ mode: 'open' }).appendChild(wrapper);
    return { toast, wrapper };
  }

  it.each([
    ['bottom', { position: 'bottom', bottom: '-8px' }, 'translateY(100%)', 'translateY(-8px)'],
    ['top', { position: 'top', top: '8px' }, 'translateY(-100%)', 'translateY(8px)'],
  ] as const)('a %s toast slides in and out, never ramping its opacity', (_, place, away, rest) => {
    const { toast, wrapper } = toastWithWrapper();
    const enter = toastEnter(toast, place);
    const leave = toastLeave(toast, place);

    expect(enter.elements).toEqual([wrapper]);
    expect(enter.getKeyframes()).toEqual([
      { offset: 0, transform: away },
      { offset: 1, transform: rest },
    ]);
    expect(leave.getKeyframes()).toEqual([
      { offset: 0, transform: rest },
      { offset: 1, transform: away },
    ]);
    for (const keyframes of [enter.getKeyframes(), leave.getKeyframes()]) {
      expect(keyframes.some((k) => 'opacity' in k)).toBe(false);
    }
  });

  it('lets taps through while it moves, and takes them again at rest', async () => {
    const { toast, wrapper } = toastWithWrapper();
    // The test DOM drops pointer-events, so the style writes themselves are recorded.
    const writes: string[] = [];
    const style = wrapper.style;
    const set = style.setProperty.bind(style);
    const remove = style.removeProperty.bind(style);
    vi.spyOn(style, 'setProperty').mockImplementation((name, value, priority) => {
      writes.push(`${name}: ${value}`);
      set(name, value, priority);
    });
    vi.spyOn(style, 'removeProperty').mockImplementation((name) => {
      writes.push(`${name} cleared`);
      return remove(name);
    });
    document.body.appendChild(toast);
    try {
      await toastEnter(toast, { position: 'bottom' }).duration(0).play();
      const entering = writes.filter((w) => w.startsWith('pointer-events'));
      expect(entering[0]).toBe('pointer-events: none');
      expect(entering.at(-1)).toBe('pointer-events cleared');
      writes.length = 0;
      await toastLeave(toast, { position: 'bottom' }).duration(0).play();
      expect(writes.filter((w) => w.startsWith('pointer-events'))).toEqual([
        'pointer-events: none',
      ]);
    } finally {
      toast.remove();
    }
  });
});
