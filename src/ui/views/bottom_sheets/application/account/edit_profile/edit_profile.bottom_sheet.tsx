/*
 * Shows a sheet with an app bar above a name field and an e-mail field, all driven by one model.
 * The outer component obtains the model from `createModel` and passes it on with the navigation
 * scope, and the content asks it for a separate small model per control. `createModel` also gives
 * the model a callback that shows a new sheet from a kept draft. The draft therefore travels in a
 * circle: from `build` into the component, into the model, and through the callback into `build`
 * again.
 */
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { BaseView } from '@/ui/views/base/base.view';
import { EditProfileBottomSheetModel, type ProfileDraft } from './edit_profile.bottom_sheet.model';

/**
 * Lays out the controls without holding state of its own: each nested `BaseView` gets its model
 * from a factory on the shared sheet model, so edits end up in one place.
 */
function EditProfileContent({
  model,
  scope,
}: {
  readonly model: EditProfileBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  // Spacing follows the window, and the hook renders again when its size changes. A 400 by 800
  // window gives 20 at the sides, 16 above and below, and 20 between the fields.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="edit_profile_bottom_sheet" style={styles.sheet}>
      <View style={styles.bar}>
        <BaseView key="edit_profile_app_bar" create={() => model.appBarModel(scope)}>
          {() => <BottomSheetAppBarComponent testID="edit_profile_app_bar" />}
        </BaseView>
      </View>
      <View style={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.02, gap: height * 0.025 }}>
        <BaseView key="edit_profile_name" create={() => model.nameFieldModel()}>
          {() => <SmallTextFieldComponent testID="edit_profile_name" />}
        </BaseView>
        <BaseView key="edit_profile_email" create={() => model.emailFieldModel()}>
          {() => <SmallTextFieldComponent testID="edit_profile_email" />}
        </BaseView>
      </View>
    </View>
  );
}

/** "Edit profile": every user's name and e-mail; five quick taps on the title open the endpoint chooser. */
export function EditProfileBottomSheet({
  scope,
  draft = null,
}: {
  readonly scope: NavigationScope;
  /**
   * Left out or null means there is no earlier input to restore; either way the model receives
   * null.
   */
  readonly draft?: ProfileDraft | null;
}) {
  // `createModel` takes its arguments by position, so `undefined` fills the `now` slot below to
  // let the draft reach the third one.
  const locator = useLocator();
  return (
    <BaseView
      key="edit_profile_bottom_sheet"
      create={() => EditProfileBottomSheet.createModel(locator, undefined, draft)}
    >
      {(model) => <EditProfileContent model={model} scope={scope} />}
    </BaseView>
  );
}

// Function form of the component, taking the scope first, which lets the reopening callback in
// `createModel` pass on the scope it is given together with the kept draft.
EditProfileBottomSheet.build = (scope: NavigationScope, draft: ProfileDraft | null = null): ReactNode => (
  <EditProfileBottomSheet scope={scope} draft={draft} />
);

// Also used by `createModel`, so a reopened sheet gets the same keyboard padding and test id as
// these options describe.
EditProfileBottomSheet.options = { keyboardPadding: true, testID: 'edit_profile_sheet' } satisfies SheetOptions;

/** The sheet's model, which opens a sheet of this kind with its draft when the endpoint chooser is left by back. */
EditProfileBottomSheet.createModel = (
  locator: ServiceLocator,
  now?: () => number,
  draft: ProfileDraft | null = null,
): EditProfileBottomSheetModel =>
  new EditProfileBottomSheetModel(
    locator,
    (kept) =>
      locator
        .get(BuilderHelper)
        .showStatelessBottomSheet(
          (scope) => EditProfileBottomSheet.build(scope, kept),
          EditProfileBottomSheet.options,
        ),
    now,
    draft,
  );

/**
 * The bar has a fixed inset of 16 while the fields use 5% of the width, so the two line up exactly
 * at a width of 320 and the fields sit further in on wider windows.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16 },
  sheet: { paddingTop: 8 },
});
