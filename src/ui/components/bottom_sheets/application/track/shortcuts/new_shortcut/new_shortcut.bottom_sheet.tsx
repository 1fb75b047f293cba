/*
 * Builds the bottom sheet for a new favourite time log and opens it through BuilderHelper. The
 * opener creates one model, which the sheet initializes behind a loading view before it shows the
 * app bar and the scrolling body. The body's own sections take no props: they look the model up
 * from the surrounding provider, so a change made in one section is visible to the others. Small
 * display parts, such as the duration and the text field, get models of their own that are rebuilt
 * by changing a React key.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { useTapFailure } from '@/ui/views/base/use_tap.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { LoadingComponent } from '@/ui/components/loading/loading.component';
import { LoadingComponentModel } from '@/ui/components/loading/loading.component.model';
import { CostSectionWidgetShortcutLog } from '@/ui/components/bottom_sheets/application/track/timer/cost_section/cost_section.widget';
import { BadgeListWidget } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/badge_list.widget';
import { LogFormSheetsHelper } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/log_form_sheets.helper';
import { NewShortcutBottomSheetModel } from './new_shortcut.bottom_sheet.model';
import { KeyboardDismissAreaComponent } from '@/ui/components/keyboard_dismiss_area.component';

/** The heading above the form. */
export function ShortcutTitleWidget() {
  return (
    <Text testID="new_shortcut_title" style={[AppTheme.textTheme.bodyMedium, styles.title]}>
      Add a favorite time log
    </Text>
  );
}

/** The favourite's duration, or its start and end; a favourite has no day, so there is no date badge. */
export function DurationAndTimeComponentShortcutLog() {
  const model = useModel(useProvidedModel(NewShortcutBottomSheetModel));
  const locator = useLocator();
  const seconds = model.secondsDuration;
  // A favourite with a duration shows the default from-to text, and one without shows the running
  // log's. Whichever is picked also goes into the key below: 3600 seconds without a time and with
  // a null text gives "duration_3600_false_", and a change to any of the three parts remounts the
  // display with a new model.
  const timeFromTo = model.hasDuration ? model.formattedDefaultTimeFromTo : model.formattedRunningLogTimeFromTo;
  return (
    <View testID="new_shortcut_duration_and_time">
      <View style={styles.row}>
        <Pressable
          testID="new_shortcut_duration_badge"
          accessibilityRole="button"
          onPress={() => LogFormSheetsHelper.openTimeSheet(locator, model)}
          style={styles.pill}
        >
          {/* Keyed by the value: the display shows each new time afresh. */}
          <BaseView
            key={`duration_${seconds}_${String(model.hasTime)}_${timeFromTo ?? ''}`}
            create={() => new DurationComponentModel(seconds, { isActive: false, hasTime: model.hasTime, timeFromTo })}
          >
            {() => <DurationComponent displayFormVersion testID="new_shortcut_duration" />}
          </BaseView>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Kept at module level so that the selector is the same function on each render.
 */
const validationEnabledOf = (model: NewShortcutBottomSheetModel) => model.validationEnabled;

/** The description, which becomes the favourite's name; rebuilt with its text when validation turns on. */
export function LogDescriptionWidgetShortcutLog() {
  // Only validationEnabled is part of the key, so typing does not remount the field and the cursor
  // stays where it is. When the flag turns from false to true the key changes, the old field model
  // is dropped, and a new one is created with validation on.
  const model = useProvidedModel(NewShortcutBottomSheetModel);
  const validationEnabled = useModelSelector(model, validationEnabledOf);
  const locator = useLocator();
  return (
    <View style={styles.description}>
      <BaseView
        key={`new_shortcut_description_${String(validationEnabled)}`}
        create={() =>
          new SmallTextFieldComponentModel(locator, {
            title: null,
            hintText: 'Enter description of this log...',
            textInputType: 'multiline',
            textCapitalization: 'none',
            numberOfLines: 1.5,
            value: model.description,
            // Each edit is written to the form's model at once. The rebuild relies on this: the
            // new field takes its starting text from model.description, so text held only in the
            // field would be lost.
            onChanged: (text) => model.setDescription(text),
            validationFunction: model.descriptionValidator,
            validationEnabled,
          })
        }
      >
        {() => <SmallTextFieldComponent testID="new_shortcut_description_field" />}
      </BaseView>
    </View>
  );
}

/** "Cancel" and "Add"; the title stays empty, as the heading below says what the sheet is for. */
export function AppBarWidgetShortcutLog({ scope }: { readonly scope: NavigationScope }) {
  // The key is constant, so re-renders keep the same app bar and its model. The button actions
  // close over the form model and the scope, and read the form's state only when pressed.
  const model = useProvidedModel(NewShortcutBottomSheetModel);
  const locator = useLocator();
  return (
    <BaseView
      key="new_shorcut_bottom_sheet_app_bar"
      create={() =>
        new BottomSheetAppBarComponentModel(locator, {
          title: '',
          leftButtonText: 'Cancel',
          leftButtonAction: () => model.close(scope),
          rightButtonText: 'Add',
          // A description of 4000 characters stops the add: the service is not called, and the
          // description field then shows its message.
          rightButtonAction: () => model.onAddPressed(scope),
        })
      }
    >
      {() => <BottomSheetAppBarComponent testID="new_shortcut_app_bar" />}
    </BaseView>
  );
}

/**
 * The scrolling part of the sheet. With "handled", a tap on a badge while the keyboard is open
 * reaches the badge, instead of being spent on closing the keyboard. The sections find the form
 * through context, so this must be rendered below a provider of NewShortcutBottomSheetModel.
 */
export function BodyWidgetShortcutLog() {
  return (
    <ScrollView testID="new_shortcut_body" style={styles.body} keyboardShouldPersistTaps="handled">
      <ShortcutTitleWidget />
      <DurationAndTimeComponentShortcutLog />
      <LogDescriptionWidgetShortcutLog />
      <BadgeListWidget />
      <CostSectionWidgetShortcutLog />
    </ScrollView>
  );
}

/**
 * The model passed here must be the same one the surrounding BaseView provides. The sheet itself
 * uses the prop only to initialize it, while the sections below read the provided one; with two
 * different models the sections would show a form that was never initialized.
 */
export interface NewShortcutBottomSheetProps {
  readonly model: NewShortcutBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The new-favourite sheet: the log form's sections in their favourite variant. */
export function NewShortcutBottomSheet({ model, scope }: NewShortcutBottomSheetProps) {
  // Turns an action's name into an error handler, used here for a failing initialize(). The app
  // bar is part of the initialized view, so Add cannot be pressed while the form is still loading.
  const failed = useTapFailure();
  return (
    <KeyboardDismissAreaComponent testID="new_shortcut_bottom_sheet" style={styles.sheet}>
      <InitializationWrapper
        onInitialization={() => model.initialize()}
        onError={failed('Opening the new-favourite sheet')}
        initializingBuilder={() => (
          <BaseView key="new_shortcut_loading" create={() => new LoadingComponentModel()}>
            {() => <LoadingComponent />}
          </BaseView>
        )}
        initializedBuilder={() => (
          <View style={styles.content}>
            <AppBarWidgetShortcutLog scope={scope} />
            <BodyWidgetShortcutLog />
          </View>
        )}
      />
    </KeyboardDismissAreaComponent>
  );
}

// Attached to the component so that an opener can build the sheet from a model and a scope without
// writing JSX, in the same way as the sheets opened by the cost section.
NewShortcutBottomSheet.build = (model: NewShortcutBottomSheetModel, scope: NavigationScope): ReactNode => (
  <NewShortcutBottomSheet model={model} scope={scope} />
);

// The satisfies check makes the compiler compare these options with SheetOptions while keeping
// their exact types for callers.
NewShortcutBottomSheet.options = {
  keyboardPadding: true,
  maxHeightFraction: 0.65,
  testID: 'new_shortcut_sheet',
} satisfies SheetOptions;

/** Opens the new-favourite sheet; the answer joins the data store's favourites, so there is no result to hand back. */
export async function openNewShortcutBottomSheet(locator: ServiceLocator): Promise<void> {
  // Created before the sheet is shown and handed to the helper, whose builder callback passes the
  // model on to build().
  const model = new NewShortcutBottomSheetModel(locator);
  await locator
    .get(BuilderHelper)
    .showStatefulBottomSheet<never, NewShortcutBottomSheetModel>(
      (provided, scope) => NewShortcutBottomSheet.build(provided, scope),
      'new_shortcut_bottom_sheet',
      model,
      NewShortcutBottomSheet.options,
    );
}

/**
 * The sheet, content and body styles all have flexShrink 1, because React Native views do not
 * shrink by default. When the height is capped, the limit passes down this chain and the body
 * scrolls; without one of the links the form would run past the sheet's edge. The body's flexGrow
 * 0 keeps a short form from stretching.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  content: { flexShrink: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  title: { color: KitColors.grey, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  pill: { borderWidth: 1, borderColor: KitColors.outline, borderRadius: 30, paddingHorizontal: 12, paddingVertical: 6 },
  divider: { height: 1, backgroundColor: KitColors.outline, marginTop: 15 },
  description: { paddingHorizontal: 16, paddingTop: 8 },
});
