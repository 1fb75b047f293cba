import { BaseView } from '@/ui/views/base/base.view';
import { SmallTextFieldComponent } from './small_text_field.component';
import { type SmallTextFieldComponentModel } from './small_text_field.component.model';

/** One field of a sheet's form: its view key (also its test id) and the model it is built from. */
export interface SmallTextFieldListItem {
  readonly key: string;
  readonly create: () => SmallTextFieldComponentModel;
}

export interface SmallTextFieldListComponentProps {
  readonly fields: readonly SmallTextFieldListItem[];
  /** Each field is built anew when this changes, so that it starts or stops showing its message. */
  readonly validationEnabled: boolean;
}

/** A form's text fields, one after the other. */
export function SmallTextFieldListComponent({ fields, validationEnabled }: SmallTextFieldListComponentProps) {
  return fields.map(({ key, create }) => (
    <BaseView key={`${key}_${String(validationEnabled)}`} create={create}>
      {() => <SmallTextFieldComponent testID={key} />}
    </BaseView>
  ));
}
