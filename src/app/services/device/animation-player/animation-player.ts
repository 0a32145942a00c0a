import { LottieAnimationPlayer } from './animation-player.lottie';
import { InjectionToken } from '@angular/core';

export interface AnimationRun {
  /** Stops the animation and frees what it holds. */
  destroy(): void;
}

export interface AnimationPlayOptions {
  /** Address of the animation file. */
  path: string;
  /** Plays over and over until destroyed; `onEnd` then never runs. */
  loop?: boolean;
  /** Runs once, when the animation has played to its end. */
  onEnd: () => void;
  /** Runs when the file cannot be loaded or played. */
  onError: () => void;
}

/** Plays an animation file inside a container, once unless asked to loop. */
export interface AnimationPlayer {
  play(container: HTMLElement, options: AnimationPlayOptions): AnimationRun;
}

/**
 * The Lottie player. Only files that play animations import this token, so the library travels
 * in their lazily loaded chunks.
 */
export const ANIMATION_PLAYER = new InjectionToken<AnimationPlayer>('ANIMATION_PLAYER', {
  providedIn: 'root',
  factory: () => new LottieAnimationPlayer(),
});
