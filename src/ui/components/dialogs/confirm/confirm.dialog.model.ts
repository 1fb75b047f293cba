/*
 * Holds the texts and options of one confirm dialog and turns a press on either button into its
 * answer. The constructor copies the options once and fills the missing ones with null or false;
 * nothing changes afterwards. A press goes through `invertButtons` to `confirm` or `cancel`, and
 * both pop the caller's scope through the navigation service.
 */
import { type ReactNode } from 'react';

import { NavigationResult } from '@/classes/navigation_result';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';

export interface ConfirmDialogModelOptions {
  /** The empty text leaves the first button out. */
  readonly cancelButtonText: string;
  readonly confirmButtonText: string;
  readonly description: string;
  readonly title: string;
  /** None gives the accent. */
  readonly confirmButtonColor?: string | null;
  readonly additionalContentWidget?: ReactNode;
  /** Swaps the two buttons' answers. */
  readonly invertButtons?: boolean;
}

/** The confirm dialog: closes with true or false; a dismissal gives no result at all. */
export class ConfirmDialogModel extends BaseModel {
  readonly cancelButtonText: string;
  readonly confirmButtonText: string;
  readonly description: string;
  readonly title: string;
  readonly confirmButtonColor: string | null;
  readonly additionalContentWidget: ReactNode;
  readonly invertButtons: boolean;
  private readonly _navigation: NavigationService;

  constructor(locator: ServiceLocator, options: ConfirmDialogModelOptions) {
    super();
    this._navigation = locator.get(NavigationService);
    this.cancelButtonText = options.cancelButtonText;
    this.confirmButtonText = options.confirmButtonText;
    this.description = options.description;
    this.title = options.title;
    this.confirmButtonColor = options.confirmButtonColor ?? null;
    // Null renders nothing, so the view can place this without a check.
    this.additionalContentWidget = options.additionalContentWidget ?? null;
    this.invertButtons = options.invertButtons ?? false;
  }

  get hasCancelButton(): boolean {
    return this.cancelButtonText.length > 0;
  }

  confirm(scope: NavigationScope): void {
    // The answer is wrapped, so a "false" is still an object and differs from the undefined of a
    // dismissal.
    this._navigation.pop(scope, { value: new NavigationResult(true) });
  }

  cancel(scope: NavigationScope): void {
    this._navigation.pop(scope, { value: new NavigationResult(false) });
  }

  /** The first button's action. */
  pressCancelButton(scope: NavigationScope): void {
    // Only the answers are swapped; texts, colour and places stay. Inverted, the first button
    // answers true and the emphasised one false.
    if (this.invertButtons) this.confirm(scope);
    else this.cancel(scope);
  }

  /** The second, emphasised button's action. */
  pressConfirmButton(scope: NavigationScope): void {
    if (this.invertButtons) this.cancel(scope);
    else this.confirm(scope);
  }
}
