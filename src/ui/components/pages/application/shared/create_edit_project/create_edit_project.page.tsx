/*
 * Draws the project form from its page model and sends each input back to it. The model's mode
 * getters decide which groups of fields appear, and a notification from the model redraws them
 * with the new values. Text fields get small models of their own that are seeded from the page
 * model and report changes to it, so the page model stays the one source for a request. Pickers
 * and the main button go through the model's run, while closing pops the page directly.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { ProjectHelper } from '@/helpers/project.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { IconService } from '@/services/icon.service';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { formatRoundInterval } from '@/ui/components/bottom_sheets/application/projects/project_select_round_interval/project_select_round_interval.bottom_sheet.model';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { KelvraActionButton } from '@/ui/components/pages/application/projects/shared/kelvra_action_button.component';
import { KelvraIconFieldButton } from '@/ui/components/pages/application/projects/shared/kelvra_icon_field_button.component';
import { KelvraSwitchTextButton } from '@/ui/components/pages/application/projects/shared/kelvra_switch_text_button.component';
import { CreateEditProjectPageModel } from './create_edit_project.page.model';

/**
 * Builds a validator for picker fields. Only null fails: an empty string passes, so a formatter
 * has to give null for the message to appear.
 */
const required = (message: string) => (value: string | null) => (value === null ? message : null);

/** The top bar of the project forms: a back chevron and the centred title; the chevron closes without a result. */
export function ProjectFormTopBar({
  testID,
  title,
  onBack,
}: {
  /**
   * A prefix for the ids inside: 'create_edit_project' becomes 'create_edit_project_back' and
   * 'create_edit_project_title'.
   */
  readonly testID: string;
  readonly title: string;
  readonly onBack: () => void;
}) {
  const icons = useLocator().get(IconService);
  // The initializer function runs only on mount, so the icon is not built again at each redraw.
  const [back] = useState(() => icons.getIcon(IconName.ChevronLeft, { width: 16, height: 16 }));
  return (
    <View style={styles.topBar}>
      <Pressable
        testID={`${testID}_back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => onBack()}
        style={styles.back}
      >
        {back.picture}
      </Pressable>
      <Text testID={`${testID}_title`} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/** The main button and "Cancel" under the fields of a project form. */
export function ProjectFormButtons({
  testID,
  text,
  onPressed,
  onCancel,
}: {
  readonly testID: string;
  readonly text: string;
  readonly onPressed: () => void;
  readonly onCancel: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <KelvraActionButton testID={`${testID}_submit`} text={text} isPrimary onPressed={onPressed} />
      <KelvraActionButton testID={`${testID}_cancel`} text="Cancel" isPrimary={false} onPressed={onCancel} />
    </View>
  );
}

/** Creating a project, editing its settings, or editing only its billing, by the model's mode. */
export function CreateEditProjectPage() {
  const model = useModel(useProvidedModel(CreateEditProjectPageModel));
  // Handed to submit and close, which use it to pop the page.
  const scope = useNavigationScope();
  const locator = useLocator();
  const icons = locator.get(IconService);
  // A pushed card keeps the window's height on the web; the form scrolls inside it.
  const { height } = useWindowDimensions();
  // Returns a press handler and starts nothing itself, so it can be called while drawing. The
  // action text names the press for the log.
  const run = (action: string, work: () => Promise<void>) => () => model.run(action, work);
  // Part of the keys of the name and rate fields. When it turns true the key changes from
  // '..._false' to '..._true', so React mounts a new field whose model is created with validation
  // on. The typed text survives, because it is read back from the page model.
  const validation = model.validationEnabled;
  // A null message makes the field optional, as for the client; otherwise the message shows when
  // validation is on and the value is null.
  const field = (
    testID: string,
    iconName: IconName | null,
    hint: string,
    value: string | null,
    message: string | null,
    onTap: () => void,
  ) => (
    <KelvraIconFieldButton
      testID={testID}
      iconService={icons}
      iconName={iconName}
      hint={hint}
      value={value}
      showPlus
      validationEnabled={validation}
      validator={message === null ? null : required(message)}
      onTap={onTap}
    />
  );

  // A new project shows the general and billing groups, editing shows the general group and
  // EditFields, and billing settings show only billing. The spacer above the name is 5% of the
  // window, 40 for a height of 800. With 'handled', a tap on a button works while the keyboard is
  // open instead of only closing it.
  return (
    <View testID="create_edit_project_page" style={[styles.page, { height }]}>
      <ProjectFormTopBar testID="create_edit_project" title={model.title} onBack={() => model.close(scope)} />
      <ScrollView
        testID="create_edit_project_scroll"
        style={styles.body}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        {model.showsGeneralFields ? (
          <>
            <View style={{ height: height * 0.05 }} />
            <BaseView
              key={`create_edit_project_name_${String(validation)}`}
              create={() =>
                new SmallTextFieldComponentModel(locator, {
                  hintText: "Enter project's name",
                  value: model.name,
                  onChanged: (text) => model.setName(text),
                  textInputType: 'text',
                  title: 'PROJECT NAME',
                  validationFunction: model.nameValidator,
                  validationEnabled: validation,
                })
              }
            >
              {() => <SmallTextFieldComponent testID="create_edit_project_name" />}
            </BaseView>
            <View style={styles.gap16} />
            {field(
              'create_edit_project_client',
              IconName.Folder,
              'Client',
              model.client?.name ?? null,
              null,
              run('Choosing the client', () => model.openClientPicker()),
            )}
          </>
        ) : null}
        {model.isEdit ? <EditFields run={run} /> : null}
        {model.showsBillingFields ? (
          <>
            {field(
              'create_edit_project_billing',
              IconName.Coin,
              'Billing settings',
              ProjectHelper.formatInvoiceMethodType(model.invoiceMethod),
              'Please select billing type',
              run('Choosing the billing method', () => model.openInvoiceMethodPicker()),
            )}
            {model.showsRateField ? (
              <BaseView
                key={`create_edit_project_rate_${String(validation)}`}
                create={() =>
                  new SmallTextFieldComponentModel(locator, {
                    hintText: model.rateHint,
                    value: model.rateText,
                    // Writing each change to the model lets the rate return when the field is
                    // removed by another billing method and shown again later.
                    onChanged: (text) => model.setRateText(text),
                    textInputType: 'signedDecimal',
                    title: null,
                    validationFunction: model.rateValidator,
                    validationEnabled: validation,
                  })
                }
              >
                {() => <SmallTextFieldComponent testID="create_edit_project_rate" />}
              </BaseView>
            ) : null}
          </>
        ) : null}
        <ProjectFormButtons
          testID="create_edit_project"
          text={model.mainButtonText}
          onPressed={run(model.isNew ? 'Creating the project' : 'Saving the project', () => model.submit(scope))}
          onCancel={() => model.close(scope)}
        />
      </ScrollView>
    </View>
  );
}

/** Rounding, approval and description: the edit mode only. */
function EditFields({ run }: { readonly run: (action: string, work: () => Promise<void>) => () => void }) {
  // Takes the model from the same provider as the page, so its edits land in the state that save
  // sends. The press wrapper comes in as a prop, so failures end in the same log.
  const model = useModel(useProvidedModel(CreateEditProjectPageModel));
  const locator = useLocator();
  const icons = locator.get(IconService);
  const validation = model.validationEnabled;
  // An approval of null is drawn as off but not written back, so it stays null in the request
  // until the switch is used.
  return (
    <>
      <KelvraIconFieldButton
        testID="create_edit_project_rounding"
        iconService={icons}
        iconName={IconName.Calculator}
        hint="Rounding"
        value={ProjectHelper.formatRoundType(model.roundType)}
        showPlus
        validationEnabled={validation}
        validator={required('Please select rounding type')}
        onTap={run('Choosing the rounding', () => model.openRoundTypePicker())}
      />
      {model.showsIntervalField ? (
        <KelvraIconFieldButton
          testID="create_edit_project_interval"
          iconService={icons}
          iconName={null}
          hint="Select interval (min)"
          value={formatRoundInterval(model.roundInterval)}
          showPlus
          validationEnabled={validation}
          validator={required('Please select rounding interval')}
          onTap={run('Choosing the interval', () => model.openRoundIntervalPicker())}
        />
      ) : null}
      <KelvraSwitchTextButton
        testID="create_edit_project_approval"
        text="Require approval"
        value={model.approved ?? false}
        onChanged={(value) => model.setApproved(value)}
      />
      <BaseView
        key="create_edit_project_notes"
        create={() =>
          new SmallTextFieldComponentModel(locator, {
            hintText: 'Enter project description...',
            value: model.notes,
            // The key of this field is fixed, unlike the name's: notes have no validator, so
            // turning validation on gives no reason to mount it again.
            onChanged: (text) => model.setNotes(text),
            textInputType: 'multiline',
            title: null,
            validationFunction: null,
            largeBox: true,
          })
        }
      >
        {() => <SmallTextFieldComponent testID="create_edit_project_notes" />}
      </BaseView>
    </>
  );
}

/**
 * The top bar uses the back style twice, for the chevron and for an empty box of the same 52 width
 * after the title, which keeps the title centred on the whole bar. The column puts 12 between
 * neighbours, so the 4 high gap16 spacer leaves 12 + 4 + 12 = 28 between name and client.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.disabledBackground },
  topBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lightLine,
  },
  back: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: KitColors.darkText,
    fontSize: 17,
    fontWeight: '600',
    fontFamily: AppTheme.fontFamilyFor(600),
  },
  body: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  gap16: { height: 4 },
  buttons: { marginTop: 20, gap: 12, alignItems: 'center' },
});
