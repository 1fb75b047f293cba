import { Animated, Easing, type EasingFunction } from 'react-native';

import { ChangeNotifier } from '@/services/locator/change_notifier';

export interface PageAnimation {
  readonly duration: number;
  readonly easing?: EasingFunction;
}

/**
 * Drives a paged view: the scroll position in pages (fractional while moving) and the page it rests on.
 * Notifies when the page it rests on changes; views follow the position itself through `position`.
 */
export class PageController extends ChangeNotifier {
  /** The scroll position in pages; 1.5 is halfway between the second and the third page. */
  readonly position: Animated.Value;
  private _offset: number;
  private _page: number;
  private _animation: Animated.CompositeAnimation | undefined;
  private readonly _positionListener: string;

  constructor(
    readonly pageCount: number,
    initialPage = 0,
  ) {
    super();
    this._page = this._clamp(Math.round(initialPage));
    this._offset = this._page;
    this.position = new Animated.Value(this._page);
    this._positionListener = this.position.addListener(({ value }) => {
      this._offset = value;
    });
  }

  /** The page the view rests on, or last rested on while it moves. */
  get page(): number {
    return this._page;
  }

  get offset(): number {
    return this._offset;
  }

  get isLastPage(): boolean {
    return this._page === this.pageCount - 1;
  }

  /** Moves to the page (kept within the pages); resolves when it rests there or the move was interrupted. */
  animateToPage(page: number, { duration, easing = Easing.inOut(Easing.ease) }: PageAnimation): Promise<void> {
    const target = this._clamp(Math.round(page));
    this.stopAnimation();
    return new Promise((resolve) => {
      const animation = Animated.timing(this.position, { toValue: target, duration, easing, useNativeDriver: false });
      this._animation = animation;
      animation.start(({ finished }) => {
        if (this._animation === animation) this._animation = undefined;
        if (finished) this._settle(target);
        resolve();
      });
    });
  }

  nextPage(animation: PageAnimation): Promise<void> {
    return this.animateToPage(this._page + 1, animation);
  }

  /** Follows a finger: the position kept within the first and last page, so nothing bounces past them. */
  dragTo(offset: number): void {
    this.position.setValue(Math.min(Math.max(offset, 0), this.pageCount - 1));
  }

  stopAnimation(): void {
    const running = this._animation;
    this._animation = undefined;
    running?.stop();
  }

  override dispose(): void {
    this.stopAnimation();
    this.position.removeListener(this._positionListener);
    super.dispose();
  }

  private _settle(page: number): void {
    this._offset = page;
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }

  private _clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(this.pageCount - 1, 0));
  }
}
