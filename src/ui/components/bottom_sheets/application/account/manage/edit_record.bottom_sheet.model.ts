import { type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type JsonObject } from '@/dtos/base/json_value';
import { IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { SmallBadgeComponentModel } from '@/ui/components/badge/small_badge/small_badge.component.model';
import {
  SmallTextFieldComponentModel,
  type SmallTextFieldComponentModelOptions,
} from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { KitColors } from '@/ui/components/kit.colors';
import { CreatorRequestHelper } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';

/** What differs between the client, tag and task-template sheets. */
export interface EditRecordTexts {
  readonly title: string;
  /** Below the base path: "/clients", "/tags", "/tasks". */
  readonly resource: string;
  readonly saveAction: string;
  readonly archiveAction: string;
  readonly restoreAction: string;
  /** Names the record in the failure banners, e.g. "client". */
  readonly noun: string;
  readonly archiveButtonText: string;
  readonly archiveTitle: string;
  readonly archiveText: string;
  readonly restoreTitle: string;
  readonly restoreText: string;
  readonly restoreContent?: ReactNode;
  /** The tag and task-template sheets close the keyboard before they send. */
  readonly closesKeyboard: boolean;
}

/** A text field of a sheet: its view key and the model it is built from. */
export interface EditSheetField {
  readonly key: string;
  readonly create: () => SmallTextFieldComponentModel;
}

export interface EditedRecord {
  readonly id: number;
  readonly archived: boolean;
}

/**
 * One record's edit sheet: Save (or Restore when archived) in the header, the archive button under the
 * fields, each write a PUT whose answer replaces the list entry in the data store before the sheet closes
 * with it. A refused write leaves the sheet open with the user's edits.
 */
export abstract class EditRecordBottomSheetModel<T> extends BaseModel {
  protected readonly _locator: ServiceLocator;
  protected readonly _navigationService: NavigationService;
  protected readonly _dataService: DataService;
  protected readonly _builder: BuilderHelper;
  private readonly _request: CreatorRequestHelper;
  private readonly _logging: LoggingService;
  private readonly _texts: EditRecordTexts;
  readonly id: number;
  readonly archived: boolean;
  /** The fields show their messages from the start. */
  readonly validationEnabled = true;
  readonly archivedIcon: CustomIcon;

  protected constructor(locator: ServiceLocator, record: EditedRecord, texts: EditRecordTexts) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._builder = locator.get(BuilderHelper);
    this._request = new CreatorRequestHelper(locator);
    this._logging = locator.get(LoggingService);
    this._texts = texts;
    this.id = record.id;
    this.archived = record.archived;
    this.archivedIcon = locator
      .get(IconService)
      .getIcon(IconName.Archive, { color: KitColors.grey, width: 14, height: 14 });
  }

  abstract get isFormValid(): boolean;

  /** The save body, from the sheet's state. */
  protected abstract _saveBody(): JsonObject;

  /** Reads the answer into the list entry; throws when it is not the record. */
  protected abstract _readEntry(json: unknown): T;

  /** Puts the entry in place of the old one in the data store. */
  protected abstract _updateDataService(entry: T): void;

  get title(): string {
    return this._texts.title;
  }

  get archiveButtonText(): string {
    return this._texts.archiveButtonText;
  }

  async save(scope: NavigationScope): Promise<void> {
    if (this._texts.closesKeyboard) Keyboard.dismiss();
    if (!this.isFormValid) return;
    await this._write(scope, {
      action: this._texts.saveAction,
      resource: this._texts.resource,
      body: this._saveBody(),
      queryParams: { id: String(this.id) },
      doing: `saving ${this._texts.noun}`,
    });
  }

  async archive(scope: NavigationScope): Promise<void> {
    if (this._texts.closesKeyboard) Keyboard.dismiss();
    await this._write(scope, {
      action: this._texts.archiveAction,
      resource: `${this._texts.resource}/${this.id}/archive`,
      doing: `archiving ${this._texts.noun}`,
    });
  }

  async restore(scope: NavigationScope): Promise<void> {
    if (this._texts.closesKeyboard) Keyboard.dismiss();
    await this._write(scope, {
      action: this._texts.restoreAction,
      resource: `${this._texts.resource}/${this.id}/restore`,
      doing: `restoring ${this._texts.noun}`,
    });
  }

  /** The header's right button: Save, or for an archived record the restore confirmation. */
  async onRightButtonPressed(scope: NavigationScope): Promise<void> {
    if (!this.archived) {
      await this.save(scope);
      return;
    }
    const confirmed = await this._confirm('restore', {
      title: this._texts.restoreTitle,
      description: this._texts.restoreText,
      confirmButtonText: 'Restore',
      additionalContentWidget: this._texts.restoreContent,
    });
    if (confirmed) await this.restore(scope);
  }

  async onArchivePressed(scope: NavigationScope): Promise<void> {
    const confirmed = await this._confirm('archive', {
      title: this._texts.archiveTitle,
      description: this._texts.archiveText,
      confirmButtonText: 'Archive',
    });
    if (confirmed) await this.archive(scope);
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /** From a tap: failures were shown where they happened. */
  run(what: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, what, work);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: this._texts.title,
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: this.archived ? 'Restore' : 'Save',
      rightButtonAction: () => this.run(this.archived ? 'Restore' : 'Save', () => this.onRightButtonPressed(scope)),
    });
  }

  /** A field that shows its message from the start and is greyed for an archived record. */
  protected _textField(
    key: string,
    options: Omit<SmallTextFieldComponentModelOptions, 'validationEnabled' | 'enabled'>,
  ): EditSheetField {
    const full = { ...options, validationEnabled: this.validationEnabled, enabled: !this.archived };
    return { key, create: () => new SmallTextFieldComponentModel(this._locator, full) };
  }

  archivedBadgeModel(): SmallBadgeComponentModel {
    return new SmallBadgeComponentModel({
      value: 'Archived',
      prefixIcon: this.archivedIcon,
      foregroundColor: KitColors.grey,
    });
  }

  private async _confirm(
    kind: 'archive' | 'restore',
    texts: { title: string; description: string; confirmButtonText: string; additionalContentWidget?: ReactNode },
  ): Promise<boolean> {
    const model = new ConfirmDialogModel(this._locator, { ...texts, cancelButtonText: 'Cancel' });
    const answer = await ConfirmDialog.show(this._builder, `${kind}_${this._texts.noun}_dialog`, model);
    return answer?.result === true;
  }

  private async _write(
    scope: NavigationScope,
    request: {
      action: string;
      resource: string;
      body?: JsonObject;
      queryParams?: Record<string, string>;
      doing: string;
    },
  ): Promise<void> {
    const entry = await this._request.send<T>({ ...request, method: 'PUT', read: (json) => this._readEntry(json) });
    try {
      this._updateDataService(entry);
    } finally {
      this._request.hideOverlay();
    }
    this._navigationService.pop(scope, { value: new NavigationResult<T>(entry) });
  }
}
