/*
 * Holds the state of the tag creation form and turns it into one create request. Field edits and
 * colour picks go into private fields, and listeners are told so that the sheet redraws. `create`
 * checks the name first; an invalid one only switches validation on, while a valid one goes to the
 * inherited `_save` with the request, a reader for the answer, a way to find the tag if the answer
 * is lost, and the step that appends it to the shared tag list. The colour is always set, so it
 * needs no check.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { type Tag } from '@/classes/tag';
import { TagColor } from '@/classes/tag_color';
import { CreateTagDto } from '@/dtos/create_tag.dto';
import { TagDto } from '@/dtos/tag.dto';
import { IconName } from '@/enums/icon_name.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CastTagHelper } from '@/helpers/cast/cast_tag.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SmallTabButtonComponentModel } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component.model';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { TagColorBottomSheet } from '@/ui/components/bottom_sheets/application/account/manage/tags/tag_color/tag_color.bottom_sheet';
import { TagColorBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/tags/tag_color/tag_color.bottom_sheet.model';
import { CreatorBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/creator.bottom_sheet.model';
import { sameName } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';

export interface NewTagBottomSheetModelOptions {
  /** The tag picker's search text. */
  readonly initialName?: string | null;
}

/** Used only when the palette was never loaded, so the sheet still opens; it is the palette's own first entry. */
const FALLBACK_COLOR = new TagColor('Blue', '#007bff');

/** The "Create Tag" sheet: a name and a palette colour, one POST. */
export class NewTagBottomSheetModel extends CreatorBottomSheetModel<Tag> {
  private readonly _builder: BuilderHelper;
  /**
   * Goes from false to true once and is not reset, so errors stay hidden until the first refused
   * attempt and are shown from then on.
   */
  private _validationEnabled = false;
  private _name: string | null = null;
  private _color: TagColor = FALLBACK_COLOR;
  readonly caretDownIcon: CustomIcon;

  constructor(locator: ServiceLocator, options: NewTagBottomSheetModelOptions = {}) {
    super(locator, { title: 'Create Tag', action: 'Create tag' });
    this._builder = locator.get(BuilderHelper);
    this.caretDownIcon = locator
      .get(IconService)
      .getIcon(IconName.CaretDown, { width: 14, height: 14, color: KitColors.darkGrey });
    this._initialize(options.initialName ?? null);
  }

  /**
   * Must run after `super`, because it reads the inherited data service, and after the field
   * initialisers, which would otherwise overwrite its values. A palette that is missing or empty
   * gives the fallback colour.
   */
  private _initialize(initialName: string | null): void {
    this._name = initialName;
    this._color = this._dataService.colors?.[0] ?? FALLBACK_COLOR;
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  get name(): string | null {
    return this._name;
  }

  get color(): TagColor {
    return this._color;
  }

  /**
   * An arrow property, so it can be handed to the text field as a plain function. Null means
   * valid; any string is the message to show.
   */
  readonly nameValidation = (text: string | null | undefined): string | null =>
    ValidationHelper.requiredTagNameValidationHelper(text);

  get isNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  /**
   * The name is not part of the field's view key, so this redraw leaves the field mounted while
   * the user types.
   */
  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  setValidationEnabled(): void {
    this._validationEnabled = true;
    this.notifyListeners();
  }

  /** Opens the colour wheel at the current colour; a pick replaces it, a dismissal keeps it. */
  async selectColor(): Promise<void> {
    const result = await this._builder.showStatefulBottomSheet<TagColor, TagColorBottomSheetModel>(
      (model, scope) => TagColorBottomSheet.build(model, scope),
      `tag_color_${this._color.name}_${this._color.hex}`,
      new TagColorBottomSheetModel(this._locator, this._color),
      TagColorBottomSheet.options,
    );
    // Undefined means the wheel was dismissed. Returning here keeps the earlier colour and skips a
    // needless redraw.
    if (result === undefined) return;
    this._color = result.result;
    this.notifyListeners();
  }

  /**
   * An invalid name sends nothing and leaves the sheet open. When `_save` fails, the promise
   * rejects, and name and colour stay as they were.
   */
  async create(scope: NavigationScope): Promise<void> {
    if (!this.isNameValid) {
      this.setValidationEnabled();
      return;
    }
    await this._save(
      scope,
      {
        action: 'API create tag',
        resource: '/tags',
        body: new CreateTagDto({ name: this._name ?? '', hexColor: this._color.hex }).toJson(),
        doing: 'creating tag',
        // Throws when the answer can't be read as a tag, which makes the whole create fail even on
        // status 200.
        read: (json) => CastTagHelper.tagDtoCast(TagDto.fromJson(json)),
        landed: {
          resource: '/tags',
          knownIds: new Set((this._dataService.tagList ?? []).map((tag) => tag.id)),
          // `knownIds` above is collected before the POST goes out, so a tag already in the list
          // can't pass for the new one. With ids 3 and 5 known, a listed tag 9 named "Urgent" is
          // the one just made if "Urgent" was typed. Undefined means no match.
          find: (item) => {
            const tag = CastTagHelper.tagDtoCast(TagDto.fromJson(item));
            return sameName(tag.name, this._name) ? tag : undefined;
          },
        },
      },
      (tag) => this._dataService.appendTagPreview(tag),
    );
  }

  /**
   * Starts the asynchronous pick from a synchronous press handler; TapHelper gets the logger and a
   * label for the action.
   */
  onColorPressed(): void {
    TapHelper.run(this._logging, 'Select tag colour', () => this.selectColor());
  }

  /** Built anew whenever `validationEnabled` changes; keeps the typed text through the model. */
  nameFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'NAME',
      hintText: 'Enter tag name...',
      textInputType: 'text',
      value: this._name,
      onChanged: (text) => this.setName(text),
      validationFunction: this.nameValidation,
      validationEnabled: this._validationEnabled,
    });
  }

  /** Built anew on every notification, so it shows the colour chosen last. */
  colorButtonModel(): SmallTabButtonComponentModel {
    return new SmallTabButtonComponentModel({
      title: 'COLOR',
      value: this._color.name,
      icon: this.caretDownIcon,
      onPressed: () => this.onColorPressed(),
    });
  }
}
