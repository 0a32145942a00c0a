import type { AnimationPlayer, AnimationPlayOptions, AnimationRun } from './animation-player';

/**
 * Lottie animations drawn as SVG. The library (its light build, which never evaluates code found
 * in a file) is loaded the first time an animation plays.
 */
export class LottieAnimationPlayer implements AnimationPlayer {
  play(container: HTMLElement, options: AnimationPlayOptions): AnimationRun {
    let destroyed = false;
    let destroy = () => undefined as void;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (destroyed) return;
        const animation = lottie.loadAnimation({
          container,
          path: options.path,
          renderer: 'svg',
          loop: options.loop === true,
          autoplay: true,
        });
        animation.addEventListener('complete', options.onEnd);
        animation.addEventListener('data_failed', options.onError);
        animation.addEventListener('error', options.onError);
        destroy = () => animation.destroy();
      })
      .catch(options.onError);
    return {
      destroy: () => {
        destroyed = true;
        destroy();
      },
    };
  }
}
