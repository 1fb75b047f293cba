/*
 * Draws the billing settings sheet: an app bar with Cancel and one button per method the user may
 * choose. The outer component has a BaseView create the sheet's model, then hands that model to
 * the inner one, which renders the rows. A button press goes to the model's select with the row's
 * method, and Cancel goes to its close; both end the sheet through the given scope.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { MediumTabButtonComponent } from '@/ui/components/inputs/medium/medium_tab_button/medium_tab_button.component';
import { MediumTabButtonComponentModel } from '@/ui/components/inputs/medium/medium_tab_button/medium_tab_button.component.model';
import { SelectInvoiceMethodBottomSheetModel } from './select_invoice_method.bottom_sheet.model';

/**
 * Kept apart from the exported component because it needs a finished model, which exists only
 * inside the BaseView's render function.
 */
function Options({
  locator,
  model,
  scope,
}: {
  readonly locator: ServiceLocator;
  readonly model: SelectInvoiceMethodBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  return (
    <View style={styles.sheet}>
      <BaseView
        key="select_invoice_method_app_bar"
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Billing settings',
            leftButtonText: 'Cancel',
            leftButtonAction: () => model.close(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID="select_invoice_method_app_bar" />}
      </BaseView>
      <View style={styles.options}>
        {model.options.map((option) => (
          <BaseView
            key={`select_invoice_method_${option.method}`}
            create={() =>
              new MediumTabButtonComponentModel(locator, {
                title: option.title,
                description: option.description,
                // Uses the general select with the row's own method, so a new row in the model's
                // options needs no extra handler here.
                onPressed: () => model.select(scope, option.method),
              })
            }
          >
            {() => <MediumTabButtonComponent testID={`select_invoice_method_${option.method}`} />}
          </BaseView>
        ))}
      </View>
    </View>
  );
}

/** "Billing settings": the methods the user may choose; the page's current one is not marked. */
export function SelectInvoiceMethodBottomSheet({
  locator,
  scope,
}: {
  readonly locator: ServiceLocator;
  readonly scope: NavigationScope;
}) {
  // The sheet makes its own model from the locator, so an opener passes no model and no current
  // method.
  return (
    <BaseView key="select_invoice_method_bottom_sheet" create={() => new SelectInvoiceMethodBottomSheetModel(locator)}>
      {(model) => <Options locator={locator} model={model} scope={scope} />}
    </BaseView>
  );
}

// Lets an opener obtain the element by a plain call with locator and scope, without writing JSX.
SelectInvoiceMethodBottomSheet.build = (locator: ServiceLocator, scope: NavigationScope): ReactNode => (
  <SelectInvoiceMethodBottomSheet locator={locator} scope={scope} />
);

// Names the surrounding sheet; the app bar and buttons carry their own ids with the
// select_invoice_method prefix.
SelectInvoiceMethodBottomSheet.options = { testID: 'select_invoice_method_sheet' } satisfies SheetOptions;

/**
 * The gap spaces the buttons evenly, so no button needs a margin and the last one adds none below
 * itself.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8 },
  options: { paddingTop: 25, paddingBottom: 40, gap: 8 },
});
