import { AnimationPlayer, AnimationPlayOptions, AnimationRun } from './animation-player';

/** Records what was played; the test ends or fails the animation. */
export class FakeAnimationPlayer implements AnimationPlayer {
  readonly played: { container: HTMLElement; options: AnimationPlayOptions; destroyed: boolean }[] =
    [];

  play(container: HTMLElement, options: AnimationPlayOptions): AnimationRun {
    const run = { container, options, destroyed: false };
    this.played.push(run);
    return { destroy: () => (run.destroyed = true) };
  }

  end(): void {
    this.played.at(-1)?.options.onEnd();
  }

  fail(): void {
    this.played.at(-1)?.options.onError();
  }
}
