import { type ComponentType, createElement, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { type NavigationResult } from '@/classes/navigation_result';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { FocusMemory } from '@/services/navigation/focus_memory';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { type BaseModel } from '@/ui/views/base/base.model';
import { BaseView, type BaseViewProps } from '@/ui/views/base/base.view';

/** A page is a whole screen over the open sheets, for what a sheet opens as a page (the sheets stay under it). */
export type SheetKind = 'bottomSheet' | 'dialog' | 'page';

export interface SheetOptions {
  /** A tap outside closes it without a result. Default true. */
  readonly isDismissible?: boolean;
  /** Dragging a bottom sheet down closes it without a result. Default true. */
  readonly enableDrag?: boolean;
  /** The system back key does nothing instead of closing it. Default false. */
  readonly swallowBack?: boolean;
  /** Tallest a bottom sheet may grow, as a fraction of the screen height. Default 9/16. */
  readonly maxHeightFraction?: number;
  /** Shortest a bottom sheet may be, as a fraction of the screen height. Default none. */
  readonly minHeightFraction?: number;
  /** Lifts a bottom sheet above the on-screen keyboard. Default false. */
  readonly keyboardPadding?: boolean;
  /** Test id of the sheet's frame. */
  readonly testID?: string;
}

/** The content of an open sheet, built with the scope through which it closes itself. */
export type SheetBuilder = (scope: NavigationScope) => ReactNode;

export interface OpenSheet {
  readonly id: string;
  readonly kind: SheetKind;
  readonly options: SheetOptions;
  readonly build: SheetBuilder;
  readonly scope: NavigationScope;
  /** The name of the control that opened it, where known: a sheet without a title of its own goes by it. */
  readonly openerName: string | undefined;
}

/** Builds a sheet's content below the model its view provides. */
export type StatefulSheetBuilder<M extends BaseModel> = (model: M, scope: NavigationScope) => ReactNode;

/** Closes the on-screen keyboard and resolves once it is gone. */
export type KeyboardCloser = () => Promise<void>;

interface SheetEntry extends OpenSheet {
  readonly resolve: (value: NavigationResult<unknown> | undefined) => void;
  /** What had the focus when it was asked for, which has it back when it closes. */
  readonly focus: FocusMemory;
}

/** How long to wait for the keyboard's hide event before opening anyway. */
const KEYBOARD_HIDE_WAIT_MS = 400;

const closePlatformKeyboard: KeyboardCloser = () => {
  const visible = typeof Keyboard.isVisible === 'function' && Keyboard.isVisible();
  if (!visible) {
    // On the web this blurs the focused field, which is all there is to close.
    Keyboard.dismiss();
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const subscription = Keyboard.addListener('keyboardDidHide', finish);
    const timer = setTimeout(finish, KEYBOARD_HIDE_WAIT_MS);
    function finish(): void {
      subscription.remove();
      clearTimeout(timer);
      resolve();
    }
    Keyboard.dismiss();
  });
};

/**
 * The one host through which bottom sheets and dialogs open and are awaited.
 * Each open sheet closes only itself; the sheet host at the root draws them.
 */
export class BuilderHelper extends ChangeNotifier {
  private _sheets: readonly SheetEntry[] = [];
  private _count = 0;

  /**
   * @param onStackReplaced subscribes to stack replacements, which close every open sheet
   */
  constructor(
    onStackReplaced?: (listener: () => void) => () => void,
    private readonly _closeKeyboard: KeyboardCloser = closePlatformKeyboard,
    private readonly _rememberFocus: () => FocusMemory = () => FocusMemory.remember(),
  ) {
    super();
    onStackReplaced?.(() => this.dismissAll());
  }

  /** Open sheets and dialogs, the newest last. */
  get sheets(): readonly OpenSheet[] {
    return this._sheets;
  }

  /** Opens a bottom sheet; resolves with the result it closed with, or undefined when dismissed. */
  showBottomSheet<T>(build: SheetBuilder, options: SheetOptions = {}): Promise<NavigationResult<T> | undefined> {
    return this._open<T>('bottomSheet', build, options);
  }

  /** Opens a dialog; resolves like `showBottomSheet`. */
  showDialog<T>(build: SheetBuilder, options: SheetOptions = {}): Promise<NavigationResult<T> | undefined> {
    return this._open<T>('dialog', build, options);
  }

  /**
   * Opens a page over the sheets, sliding in from the right; resolves like `showBottomSheet`. The navigator's
   * pages lie under the sheets' layer, so a page that a sheet opens and awaits comes here.
   */
  showPage<T>(build: SheetBuilder, options: SheetOptions = {}): Promise<NavigationResult<T> | undefined> {
    return this._open<T>('page', build, options);
  }

  /** A bottom sheet whose content is a view of the given model, disposed when the sheet closes. */
  showStatefulBottomSheet<T, M extends BaseModel>(
    build: StatefulSheetBuilder<M>,
    key: string | undefined,
    model: M,
    options: SheetOptions = {},
  ): Promise<NavigationResult<T> | undefined> {
    return this.showBottomSheet<T>((scope) => statefulContent(build, key, model, scope), options);
  }

  /** A dialog whose content is a view of the given model; resolves like `showBottomSheet`. */
  showStatefulDialog<T, M extends BaseModel>(
    build: StatefulSheetBuilder<M>,
    key: string | undefined,
    model: M,
    options: SheetOptions = {},
  ): Promise<NavigationResult<T> | undefined> {
    return this.showDialog<T>((scope) => statefulContent(build, key, model, scope), options);
  }

  /** A bottom sheet without a model of its own. */
  showStatelessBottomSheet<T>(
    build: SheetBuilder,
    options: SheetOptions = {},
  ): Promise<NavigationResult<T> | undefined> {
    return this.showBottomSheet<T>(build, options);
  }

  /** Closes the sheet with this id with the result; false when it is no longer open. */
  close(id: string, value?: NavigationResult<unknown>): boolean {
    const entry = this._sheets.find((sheet) => sheet.id === id);
    if (!entry) return false;
    this._sheets = this._sheets.filter((sheet) => sheet !== entry);
    this.notifyListeners();
    entry.focus.restore();
    entry.resolve(value);
    return true;
  }

  /** Closes the newest sheet without a result, as a tap outside, a drag or the back key does. */
  dismissTop(): boolean {
    const top = this._sheets[this._sheets.length - 1];
    return top ? this.close(top.id) : false;
  }

  /** Closes every open sheet without a result; the focus stays where it is, as what opened them goes too. */
  dismissAll(): void {
    const open = this._sheets;
    if (open.length === 0) return;
    this._sheets = [];
    this.notifyListeners();
    for (const entry of open) entry.resolve(undefined);
  }

  private async _open<T>(
    kind: SheetKind,
    build: SheetBuilder,
    options: SheetOptions,
  ): Promise<NavigationResult<T> | undefined> {
    // Taken before the keyboard closes, which takes the focus from a field.
    const focus = this._rememberFocus();
    await this._closeKeyboard();
    this._count += 1;
    const id = `sheet_${this._count}`;
    return new Promise<NavigationResult<T> | undefined>((resolve) => {
      const entry: SheetEntry = {
        id,
        kind,
        options,
        build,
        scope: { close: (value) => this.close(id, value) },
        resolve: resolve as SheetEntry['resolve'],
        focus,
        openerName: focus.name,
      };
      this._sheets = [...this._sheets, entry];
      this.notifyListeners();
    });
  }
}

function statefulContent<M extends BaseModel>(
  build: StatefulSheetBuilder<M>,
  key: string | undefined,
  model: M,
  scope: NavigationScope,
): ReactNode {
  const view = BaseView as ComponentType<BaseViewProps<M>>;
  return createElement(view, { key, create: () => model, children: (provided: M) => build(provided, scope) });
}
