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
});
