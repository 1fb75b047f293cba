import { type CustomIcon } from '@/classes/custom_icon';
import { type Tag } from '@/classes/tag';
import { TagColor } from '@/classes/tag_color';
import { type JsonObject } from '@/dtos/base/json_value';
import { TagDto } from '@/dtos/tag.dto';
import { UpdateTagDto } from '@/dtos/update_tag.dto';
import { IconName } from '@/enums/icon_name.enum';
import { CastTagHelper } from '@/helpers/cast/cast_tag.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { SmallTabButtonComponentModel } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component.model';
import { type SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { EditRecordBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/edit_record.bottom_sheet.model';
import { TagColorBottomSheet } from '@/ui/components/bottom_sheets/application/account/manage/tags/tag_color/tag_color.bottom_sheet';
import { TagColorBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/tags/tag_color/tag_color.bottom_sheet.model';

/** "Edit tag": the name and the palette colour. */
export class EditTagBottomSheetModel extends EditRecordBottomSheetModel<Tag> {
  private _name: string;
  /** None while the tag keeps a colour that is no palette entry. */
  private _color: TagColor | null;
  private readonly _hexColor: string;
  /** Until a colour is picked the tag keeps its own text, even when a palette entry matches it in other case. */
  private _picked = false;
  readonly caretDownIcon: CustomIcon;

  constructor(locator: ServiceLocator, tag: Tag) {
    super(locator, tag, {
      title: 'Edit tag',
      resource: '/tags',
      saveAction: `edit tag ${tag.id}`,
      archiveAction: `archive tag ${tag.id}`,
      restoreAction: `restore tag ${tag.id}`,
      noun: 'tag',
      archiveButtonText: 'Archive tag',
      archiveTitle: 'Archive tag?',
      archiveText: 'Archiving the tag will hide it from Track view. It can be restored at any time.',
      restoreTitle: 'Restore tag?',
      restoreText: `You are about to restore tag ${tag.name}.`,
      closesKeyboard: true,
    });
    this._name = tag.name;
    this._hexColor = tag.hexColor;
    this._color = this._extractColor(tag.hexColor);
    this.caretDownIcon = locator.get(IconService).getIcon(IconName.CaretDown, {
      width: 14,
      height: 14,
      color: tag.archived ? KitColors.disabledGrey : KitColors.darkGrey,
    });
  }

  /** The palette entry of the tag's colour: the exact text, else the same text in other case, else none. */
  private _extractColor(hex: string): TagColor | null {
    const palette = this._dataService.colors ?? [];
    return (
      palette.find((color) => color.hex === hex) ??
      palette.find((color) => color.hex.toLowerCase() === hex.toLowerCase()) ??
      null
    );
  }

  get name(): string {
    return this._name;
  }

  get color(): TagColor | null {
    return this._color;
  }

  /** What is sent: the picked colour, or the tag's own until one is picked. */
  get hexColor(): string {
    return this._picked && this._color !== null ? this._color.hex : this._hexColor;
  }

  readonly nameValidation = (text: string | null): string | null =>
    ValidationHelper.requiredTagNameValidationHelper(text);

  get isNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  get isFormValid(): boolean {
    return this.isNameValid;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  /** Opens the colour wheel at the current colour; a pick replaces it, a dismissal keeps it. */
  async selectColor(): Promise<void> {
    const current = this._color ?? new TagColor(this._hexColor, this._hexColor);
    const result = await this._builder.showStatefulBottomSheet<TagColor, TagColorBottomSheetModel>(
      (model, scope) => TagColorBottomSheet.build(model, scope),
      `tag_color_${current.name}_${current.hex}`,
      new TagColorBottomSheetModel(this._locator, current),
      TagColorBottomSheet.options,
    );
    if (result === undefined) return;
    this._color = this._extractColor(result.result.hex) ?? result.result;
    this._picked = true;
    this.notifyListeners();
  }

  protected _saveBody(): JsonObject {
    return new UpdateTagDto({ id: this.id, name: this._name, hexColor: this.hexColor }).toJson();
  }

  protected _readEntry(json: unknown): Tag {
    return CastTagHelper.tagDtoCast(TagDto.fromJson(json));
  }

  protected _updateDataService(entry: Tag): void {
    this._dataService.updateExistingTag(entry);
  }

  nameFieldModel(): SmallTextFieldComponentModel {
    return this._textField('edit_tag_name', {
      title: 'NAME',
      hintText: 'Enter tag name...',
      textInputType: 'text',
      value: this._name,
      onChanged: (text) => this.setName(text),
      validationFunction: this.nameValidation,
    }).create();
  }

  /** Built anew on every notification, so it shows the colour chosen last. */
  colorButtonModel(): SmallTabButtonComponentModel {
    return new SmallTabButtonComponentModel({
      title: 'COLOR',
      value: this._color?.name ?? this._hexColor,
      icon: this.caretDownIcon,
      enabled: !this.archived,
      onPressed: () => this.run('Select tag colour', () => this.selectColor()),
    });
  }
}
