/*
 * Holds the state of the create-client sheet and turns its form into one POST. Typed text lives in
 * the form, whose changes are passed on to this model's listeners; `create` checks it, builds the
 * body and leaves the sending to the base class. The base then appends the client to the data
 * service, takes the overlay down and closes the sheet, in that order.
 */
import { type ClientPreview } from '@/classes/client/client_preview';
import { ClientDto } from '@/dtos/client.dto';
import { ClientPreviewDto } from '@/dtos/client_preview.dto';
import { CreateClientDto } from '@/dtos/create_client.dto';
import { CastClientHelper } from '@/helpers/cast/cast_client.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { CreatorBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/creator.bottom_sheet.model';
import { sameName } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { ClientForm } from './client.form';

export interface NewClientBottomSheetModelOptions {
  /** The client picker's search text. */
  readonly initialNameValue?: string | null;
}

/** The "Create Client" sheet: a name, an optional contact, one POST. */
export class NewClientBottomSheetModel extends CreatorBottomSheetModel<ClientPreview> {
  /**
   * Starts off so an untouched sheet shows no errors; the first refused "Create" turns it on, and
   * nothing here turns it off again.
   */
  private _validationEnabled = false;
  readonly form: ClientForm;

  constructor(locator: ServiceLocator, options: NewClientBottomSheetModelOptions = {}) {
    super(locator, { title: 'Create Client', action: 'Create client' });
    this.form = new ClientForm(
      { name: options.initialNameValue ?? null, contactName: null, contactEmail: null },
      () => this.notifyListeners(),
    );
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  get isFormValid(): boolean {
    return this.form.isFormValid;
  }

  setValidationEnabled(): void {
    this._validationEnabled = true;
    this.notifyListeners();
  }

  /** Sends the client when the form is valid; a refusal or an unreadable answer rejects and leaves the input. */
  async create(scope: NavigationScope): Promise<void> {
    // An invalid form resolves without a request or an exception; switching validation on is what
    // tells the user why nothing happened.
    if (!this.isFormValid) {
      this.setValidationEnabled();
      return;
    }
    // Read once, so the body and the lost-answer check below use the same name even if the form
    // changes while the request is under way.
    const name = this.form.name ?? '';
    const body = new CreateClientDto({
      name,
      contactName: this.form.contactName,
      contactEmail: this.form.contactEmail,
    }).toJson();
    await this._save(
      scope,
      {
        action: 'API create client',
        resource: '/clients',
        body,
        doing: 'creating client',
        read: (json) => CastClientHelper.clientPreviewFromClientDto(ClientDto.fromJson(json)),
        landed: {
          resource: '/clients',
          knownIds: new Set((this._dataService.clientPreviewList ?? []).map((client) => client.id)),
          // Runs for list items whose id was not known before the POST, so an older client of the
          // same name is not mistaken for this one. List rows have the preview shape, hence a
          // different DTO from the one that reads the POST's answer.
          find: (item) => {
            const client = CastClientHelper.clientPreviewDtoCast(ClientPreviewDto.fromJson(item));
            return sameName(client.name, name) ? client : undefined;
          },
        },
      },
      (client) => this._dataService.appendClientPreview(client),
    );
  }

  /** The three fields, built anew whenever `validationEnabled` changes; the typed text lives in the form. */
  fieldModels(): readonly { readonly key: string; readonly create: () => SmallTextFieldComponentModel }[] {
    return this.form.fields('new_client').map(({ key, options }) => ({
      key,
      // The validation flag is read when the field model is created, whereas `options` already
      // holds the text the form had when `fieldModels` ran.
      create: () =>
        new SmallTextFieldComponentModel(this._locator, { ...options, validationEnabled: this._validationEnabled }),
    }));
  }
}
