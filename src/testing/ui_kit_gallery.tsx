/*
 * Shows the kit's components on one scrolling page with fixed sample data, and reports what was
 * done to them in a line of text at the top. UiKitGallery waits for the fonts, then hosts
 * GalleryPage as the sole route of an ApplicationHost, with one locator shared by both. Within the
 * page, models are built inside BaseView create callbacks, and events come back through say or
 * setLog, which rewrite the last-action line. Tests find sections and components by testID, so
 * those strings must stay stable.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApprovalReview } from '@/classes/approval_review';
import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { RadioButtonElement } from '@/classes/radio_button_element';
import { BarChartData } from '@/classes/report/bar_chart_data';
import { TabViewData } from '@/classes/tab_view_data';
import { DateTime } from '@/converters/date_time';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { IconName } from '@/enums/icon_name.enum';
import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { useAppFonts } from '@/themes/app_fonts';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import {
  RejectedReviewComponent,
  SubmittedBadgeComponent,
  UnsubmittedBadgeComponent,
} from '@/ui/components/badge/log_badges/log_badge.component';
import { MinisculeBadgeComponent } from '@/ui/components/badge/miniscule_badge/miniscule_badge.component';
import { MinisculeBadgeComponentModel } from '@/ui/components/badge/miniscule_badge/miniscule_badge.component.model';
import { SmallBadgeComponent } from '@/ui/components/badge/small_badge/small_badge.component';
import { SmallBadgeComponentModel } from '@/ui/components/badge/small_badge/small_badge.component.model';
import { BarChartComponent } from '@/ui/components/charts/bar_chart/bar_chart.component';
import { BarChartComponentModel } from '@/ui/components/charts/bar_chart/bar_chart.component.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import {
  DurationComponentModel,
  type DurationComponentModelOptions,
} from '@/ui/components/duration/duration.component.model';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';
import { MediumFullButtonComponent } from '@/ui/components/inputs/medium/medium_full_button/medium_full_button.component';
import { MediumFullButtonComponentModel } from '@/ui/components/inputs/medium/medium_full_button/medium_full_button.component.model';
import { MediumOutlineButtonComponent } from '@/ui/components/inputs/medium/medium_outlined_button/medium_outline_button.component';
import { MediumOutlineButtonComponentModel } from '@/ui/components/inputs/medium/medium_outlined_button/medium_outline_button.component.model';
import { MediumTabButtonComponent } from '@/ui/components/inputs/medium/medium_tab_button/medium_tab_button.component';
import { MediumTabButtonComponentModel } from '@/ui/components/inputs/medium/medium_tab_button/medium_tab_button.component.model';
import { MediumTextButtonComponent } from '@/ui/components/inputs/medium/medium_text_button/medium_text_button.component';
import { MediumTextButtonComponentModel } from '@/ui/components/inputs/medium/medium_text_button/medium_text_button.component.model';
import { SmallCheckboxComponent } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component';
import { SmallCheckboxComponentModel } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component.model';
import { SmallCircularButtonComponent } from '@/ui/components/inputs/small/small_circular_button/small_circular_button.component';
import { SmallCircularButtonComponentModel } from '@/ui/components/inputs/small/small_circular_button/small_circular_button.component.model';
import { SmallRadioButtonGroupComponent } from '@/ui/components/inputs/small/small_radio_button_group/small_radio_button_group.component';
import { SmallRadioButtonGroupComponentModel } from '@/ui/components/inputs/small/small_radio_button_group/small_radio_button_group.component.model';
import { SmallRangeSliderComponent } from '@/ui/components/inputs/small/small_range_slider/small_range_slider.component';
import { SmallRangeSliderComponentModel } from '@/ui/components/inputs/small/small_range_slider/small_range_slider.component.model';
import { CupertinoSwitchComponent } from '@/ui/components/inputs/small/small_switch/small_switch.component';
import { CupertinoSwitchComponentModel } from '@/ui/components/inputs/small/small_switch/small_switch.component.model';
import { SmallTabButtonComponent } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component';
import { SmallTabButtonComponentModel } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component.model';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitFixture, KitStore } from '@/ui/components/kit.fixture';
import { InitializingScreen } from '@/ui/components/loading/initializing_screen.component';
import { LoadingComponent } from '@/ui/components/loading/loading.component';
import { KelvraActionButton } from '@/ui/components/pages/application/projects/shared/kelvra_action_button.component';
import { KelvraIconFieldButton } from '@/ui/components/pages/application/projects/shared/kelvra_icon_field_button.component';
import { KelvraSwitchTextButton } from '@/ui/components/pages/application/projects/shared/kelvra_switch_text_button.component';
import { KelvraTextRadioButton } from '@/ui/components/pages/application/projects/shared/kelvra_text_radio_button.component';
import { EmptyListPlaceholderComponent } from '@/ui/components/placeholder/empty_list/empty_list_placeholder.component';
import { EmptyListPlaceholderComponentModel } from '@/ui/components/placeholder/empty_list/empty_list_placeholder.component.model';
import { TabViewComponent } from '@/ui/components/tab_view/tab_view.component';
import { TabViewComponentModel } from '@/ui/components/tab_view/tab_view.component.model';
import { WeekSelector } from '@/ui/components/week_selector/week_selector.component';
import { WeekSelectorComponentModel } from '@/ui/components/week_selector/week_selector.component.model';
import { ApplicationHost } from '@/ui/views/base/application.host';
import { BaseView } from '@/ui/views/base/base.view';
import { TabViewSearchWrapper } from '@/ui/wrappers/search/tab_view_search.wrapper';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * Serves the samples whose changes the gallery does not report: the text fields, checkboxes,
 * switch, radio group and slider receive it, as does the search wrapper's onScroll, so using them
 * leaves the last-action line and the page's state as they were.
 */
const noop = () => undefined;
/**
 * A returned string is the error text and null means valid. Null and an empty text give the
 * message, while a single space passes, because the text is not trimmed and has length 1. The null
 * test must come first, since reading the length of null would throw.
 */
const required = (text: string | null) =>
  text === null || text.length === 0 ? 'Please enter at least 1 character.' : null;

/**
 * Frames one group of samples under a heading and makes it findable: id becomes part of the
 * testID, so 'week-selector' is found as gallery-week-selector. The unit test looks up five of
 * these ids, so renaming one of them means changing the test too, while title is only displayed
 * text.
 */
function Section({
  id,
  title,
  children,
}: {
  /**
   * Must be unique within the page, because getByTestId throws when two elements match. The id
   * 'log' is taken as well, since the last-action text already uses gallery-log.
   */
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <Text style={AppTheme.textTheme.headlineSmall}>{title}</Text>
      <View style={styles.items}>{children}</View>
    </View>
  );
}

/**
 * Pairs a DurationComponentModel with its component so that a sample fits on one line. seconds and
 * options enter through the create callback, whereas form and color go to the component as props
 * on each render. For example, 3725 seconds is 1 h 2 min 5 s, and 5400 is the hour and a half
 * between 09:00 and 10:30 in the last sample. That timeFromTo text is passed as a finished string
 * and not derived from the seconds, so the two must be changed together.
 */
function Duration({
  seconds,
  options = {},
  form = false,
  color = null,
}: {
  readonly seconds: number;
  /**
   * When left out this becomes an empty object, so the model's constructor is given an object in
   * either case.
   */
  readonly options?: DurationComponentModelOptions;
  readonly form?: boolean;
  readonly color?: string | null;
}) {
  // The model is made inside an arrow function, so it is built when BaseView calls create and not
  // while this element is being described.
  return (
    <BaseView create={() => new DurationComponentModel(seconds, options)}>
      {() => <DurationComponent displayFormVersion={form} textColor={color} />}
    </BaseView>
  );
}

/**
 * Lays out the sections and holds the state they share. Samples fed by a model take their starting
 * values in a create callback, while the switch text button, the text radio buttons and the week
 * selector's date are controlled: they get the current value from useState and hand the new one to
 * a setter, so their value changes by way of this component. Such a change renders the whole page
 * again, and plain values built in the body, such as review and bars, are then made anew.
 */
function GalleryPage({ locator }: { readonly locator: ServiceLocator }) {
  // Resolved once per render from the locator passed in, so the pictures made with getIcon and the
  // icon field buttons, which take the service itself, share one IconService.
  const icons = locator.get(IconService);
  // Gives the range slider and the week selector the same store, made with Monday and the 'h:mm a'
  // pattern. In a week that starts on Monday, the selected 5 June 2024, a Wednesday, falls between
  // 3 and 9 June, the two dates that label the bar chart. The object is created again on each
  // render, so it is no place to keep state between renders.
  const store = new KitStore(DayOfTheWeek.Monday, 'h:mm a');
  // Shared by all samples that report, and shown as 'last action: none' until the first of them
  // fires. Only the latest text is kept, so a test has to read it before it triggers the next
  // action.
  const [log, setLog] = useState('none');
  // Zero-based position in the wrapper's tabs and tabViews, two lists that must keep the same
  // length and order: 0 is Active with 'Active projects', 1 is Archived with 'Archived projects'.
  const [wrapperTab, setWrapperTab] = useState(0);
  // A fixed date keeps the drawn week the same whatever day the tests run. Noon keeps it away from
  // both ends of the day, where a clock shift of an hour could move it to a neighbouring date. The
  // previous-week button asks for -7 days, from 5 June to 29 May, and the next-week button for 7,
  // to 12 June. The initialiser is a function, so its date counts for the first render only and
  // later choices are kept.
  const [weekDate, setWeekDate] = useState(() => DateTime.local(2024, 6, 5, 12));
  // Holds the value, not the position, of the chosen text radio button. Both buttons receive it as
  // groupValue beside their own value, 'costs' or 'hours', so a single state serves the pair and
  // two of them cannot be chosen at once.
  const [radio, setRadio] = useState('costs');
  // Its setter is passed straight to the switch as onChanged, so the new value is stored as given
  // and using the switch leaves the last-action line unchanged.
  const [toggle, setToggle] = useState(true);
  // Makes a handler now and writes the log later: say('full') returns a function, and only calling
  // that function sets the line to 'last action: full'. Calling setLog('full') in its place would
  // write the line while the sample is being built. The handler closes over text and setLog alone,
  // and React keeps setLog the same between renders, so a model that still holds a handler from an
  // earlier render reports correctly.
  const say = (text: string) => () => setLog(text);
  // Sample for RejectedReviewComponent in the badges section. Its status is Rejected to agree with
  // the isRejected and hasReviews flags set there by hand; the three are given separately and
  // nothing on this page derives one from another.
  const review = new ApprovalReview({
    id: 1,
    date: DateTime.local(2024, 6, 3),
    description: 'Please split this log by task.',
    reviewStatus: ActivityStatus.Rejected,
    approverId: 2,
    approverName: 'Mia Manager',
  });
  // Seven bars, for Monday 3 June to Sunday 9 June 2024. Each billable value is matched by index
  // with a total, and Math.max keeps the total from falling below its highlighted part: index 2
  // gives max(7.5, 8) = 8, with the texts '7.50' and '8.00'. The list of totals is written twice,
  // once for the number and once for its text, so both copies must change together. A total
  // missing from the list counts as 0, which makes it equal to the billable value. Only the first
  // and last bars carry a label, and the two zeros cover days without hours.
  const bars = [0.5, 3, 7.5, 8, 2, 0, 0].map(
    (billable, index) =>
      new BarChartData({
        reportDisplayType: ReportDisplayType.TotalHours,
        highlightedValue: billable,
        totalValue: Math.max(billable, [1, 8, 8, 8, 4, 0, 0][index] ?? 0),
        yLabel: index === 0 ? '3 Jun' : index === 6 ? '9 Jun' : '',
        highlightedTitle: 'Billable Hours',
        totalTitle: 'Total Hours',
        highlightedValueText: billable.toFixed(2),
        totalValueText: Math.max(billable, [1, 8, 8, 8, 4, 0, 0][index] ?? 0).toFixed(2),
      }),
  );
  // Serves both dialog buttons, which differ only in invertButtons, so the two arrangements can be
  // compared with the same texts and colour. A new model is made for each opening, so one dialog
  // does not reuse the model of the one before.
  const openDialog = (invertButtons: boolean) => {
    const model = new ConfirmDialogModel(locator, {
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Delete',
      description: 'Delete this log?',
      title: 'Delete log',
      confirmButtonColor: KitColors.errorRed,
      invertButtons,
    });
    // Three endings reach the log. An answer object is logged by its result, as in 'dialog true',
    // the text the unit test waits for after pressing confirm; undefined gives 'dialog dismissed';
    // a rejected promise gives 'dialog failed'. The rejection handler is the second argument of
    // then, so it covers the promise from show and not an error thrown by the first handler.
    ConfirmDialog.show(locator.get(BuilderHelper), 'gallery_confirmation', model).then(
      (result) => setLog(result === undefined ? 'dialog dismissed' : `dialog ${String(result.result)}`),
      () => setLog('dialog failed'),
    );
  };

  // Samples with a model follow one pattern: create makes the model, and the child function
  // renders a component that is not given it, so the BaseView around them is what joins the two
  // and cannot be left out. Others, such as the action buttons and the log badges, take what they
  // need as props and stand alone. In the tab view the four children and the four titles are
  // separate lists and must keep the same order; each title also supplies a lowercase value, so
  // 'Client' comes with 'client'.
  return (
    <ScrollView testID="ui-kit-gallery" contentContainerStyle={styles.page}>
      <Text testID="gallery-log" style={AppTheme.textTheme.bodySmall}>{`last action: ${log}`}</Text>
      <Section id="buttons" title="Buttons">
        <BaseView
          create={() => new MediumFullButtonComponentModel({ text: 'Use this endpoint', onPressed: say('full') })}
        >
          {() => <MediumFullButtonComponent />}
        </BaseView>
        <BaseView
          create={() =>
            new MediumOutlineButtonComponentModel(locator, { buttonText: 'Get started', onPressed: say('outline') })
          }
        >
          {() => <MediumOutlineButtonComponent />}
        </BaseView>
        <BaseView
          create={() =>
            new MediumTabButtonComponentModel(locator, {
              title: 'Work settings',
              description: 'Reminders and working days',
              onPressed: say('row'),
              icon: icons.getIcon(IconName.Cog, { width: 14, height: 14 }),
            })
          }
        >
          {() => <MediumTabButtonComponent testID="row-with-description" />}
        </BaseView>
        <BaseView
          create={() =>
            new MediumTabButtonComponentModel(locator, { title: 'Help', description: '', onPressed: say('row plain') })
          }
        >
          {() => <MediumTabButtonComponent testID="row-plain" />}
        </BaseView>
        <BaseView
          create={() =>
            new MediumTextButtonComponentModel({ text: 'Sign out', onPressed: say('text'), color: KitColors.errorRed })
          }
        >
          {() => <MediumTextButtonComponent />}
        </BaseView>
        <View style={styles.row}>
          <BaseView
            create={() =>
              new SmallCircularButtonComponentModel(locator, {
                backgroundColor: AppTheme.swatch[100],
                caption: 'Daily stand-up',
                iconColor: KitColors.accent,
                iconName: IconName.Play,
                onPressed: say('circle'),
              })
            }
          >
            {() => <SmallCircularButtonComponent testID="circle-caption" />}
          </BaseView>
          <BaseView
            create={() =>
              new SmallCircularButtonComponentModel(locator, {
                backgroundColor: KitColors.lightLine,
                caption: null,
                iconColor: KitColors.grey,
                iconName: IconName.Plus,
                onPressed: say('circle none'),
              })
            }
          >
            {() => <SmallCircularButtonComponent testID="circle-none" />}
          </BaseView>
        </View>
        <BaseView
          create={() =>
            new SmallTabButtonComponentModel({
              title: 'CURRENCY',
              value: 'USD',
              icon: icons.getIcon(IconName.CaretDown, { width: 10, height: 10 }),
              onPressed: say('selector'),
            })
          }
        >
          {() => <SmallTabButtonComponent testID="selector-enabled" />}
        </BaseView>
        <BaseView
          create={() =>
            new SmallTabButtonComponentModel({
              title: 'DATE FORMAT',
              value: 'dd/MM/yyyy',
              icon: icons.getIcon(IconName.CaretDown, { width: 10, height: 10 }),
              onPressed: say('selector disabled'),
              enabled: false,
            })
          }
        >
          {() => <SmallTabButtonComponent testID="selector-disabled" />}
        </BaseView>
      </Section>
      <Section id="app-bar" title="Sheet app bar">
        <BaseView
          create={() =>
            new BottomSheetAppBarComponentModel(locator, {
              leftButtonAction: say('cancel'),
              leftButtonText: 'Cancel',
              title: 'Edit log with a rather long title that is cut',
              rightButtonText: 'Save',
              rightButtonAction: say('save'),
            })
          }
        >
          {() => <BottomSheetAppBarComponent testID="app-bar-text" />}
        </BaseView>
        <BaseView
          create={() =>
            new BottomSheetAppBarComponentModel(locator, {
              leftButtonAction: say('back'),
              showLeftChevron: true,
              title: 'Task',
            })
          }
        >
          {() => <BottomSheetAppBarComponent testID="app-bar-chevron" />}
        </BaseView>
      </Section>
      <Section id="text-field" title="Text field">
        <BaseView
          create={() =>
            new SmallTextFieldComponentModel(locator, {
              hintText: 'Tag name',
              value: '',
              onChanged: noop,
              textInputType: null,
              title: 'NAME',
              validationFunction: required,
              noteText: 'Required.',
            })
          }
        >
          {() => <SmallTextFieldComponent testID="field-invalid" />}
        </BaseView>
        <BaseView
          create={() =>
            new SmallTextFieldComponentModel(locator, {
              hintText: 'Search',
              value: 'Design',
              onChanged: noop,
              textInputType: null,
              title: null,
              validationFunction: null,
              showClearInputSuffix: true,
              prefixWidget: icons.getIcon(IconName.Search, { width: 16, height: 16, color: KitColors.disabledGrey })
                .picture,
            })
          }
        >
          {() => <SmallTextFieldComponent testID="field-search" />}
        </BaseView>
        <BaseView
          create={() =>
            new SmallTextFieldComponentModel(locator, {
              hintText: '0.00',
              value: '12.50',
              onChanged: noop,
              textInputType: 'signedDecimal',
              title: 'EXPENSE',
              validationFunction: null,
              prefixText: '$',
              noteText: 'Optional.',
            })
          }
        >
          {() => <SmallTextFieldComponent testID="field-prefix" />}
        </BaseView>
        <BaseView
          create={() =>
            new SmallTextFieldComponentModel(locator, {
              hintText: 'Description',
              value: null,
              onChanged: noop,
              textInputType: 'multiline',
              title: 'DESCRIPTION',
              validationFunction: null,
              largeBox: true,
              numberOfLines: 3,
            })
          }
        >
          {() => <SmallTextFieldComponent testID="field-large" />}
        </BaseView>
        <BaseView
          create={() =>
            new SmallTextFieldComponentModel(locator, {
              hintText: 'Locked',
              value: 'Read only',
              onChanged: noop,
              textInputType: null,
              title: 'DISABLED',
              validationFunction: required,
              enabled: false,
            })
          }
        >
          {() => <SmallTextFieldComponent testID="field-disabled" />}
        </BaseView>
      </Section>
      <Section id="choices" title="Choice inputs">
        <BaseView
          create={() =>
            new SmallCheckboxComponentModel(locator, { value: true, onChanged: noop, label: 'SEND EMAIL NOTIFICATION' })
          }
        >
          {() => <SmallCheckboxComponent testID="checkbox-on" />}
        </BaseView>
        <BaseView
          create={() =>
            new SmallCheckboxComponentModel(locator, {
              value: true,
              onChanged: noop,
              label: 'Disabled and checked',
              enabled: false,
            })
          }
        >
          {() => <SmallCheckboxComponent testID="checkbox-disabled" />}
        </BaseView>
        <BaseView
          create={() =>
            new CupertinoSwitchComponentModel({
              title: 'Reminders',
              description: 'Remind me to track time',
              value: false,
              onChanged: noop,
            })
          }
        >
          {() => <CupertinoSwitchComponent testID="switch" />}
        </BaseView>
        <BaseView
          create={() =>
            new SmallRadioButtonGroupComponentModel({
              title: 'TIME FORMAT',
              onChanged: noop,
              selectedValue: null,
              elements: [
                new RadioButtonElement('12-hour', 'h:mm a', '12-hour'),
                new RadioButtonElement('24-hour', 'H:mm', '24-hour'),
              ],
            })
          }
        >
          {() => <SmallRadioButtonGroupComponent locator={locator} />}
        </BaseView>
        <BaseView
          create={() =>
            new SmallRangeSliderComponentModel(store, {
              title: 'DAILY WORK ROUTINE',
              start: 9,
              end: 17,
              min: 0,
              max: 23,
              onChanged: noop,
            })
          }
        >
          {() => <SmallRangeSliderComponent />}
        </BaseView>
        <BaseView
          create={() => {
            // Each name is passed twice, so both arguments of an item are the same word. The list
            // is built inside create, together with the model that takes it.
            const items = ['Blue', 'Indigo', 'Purple', 'Pink', 'Red', 'Orange'].map(
              (name) => new CupertinoPickerItem(name, name),
            );
            // The selected item is a new object and not a member of items, so it corresponds to
            // the fourth entry, 'Pink', by its content and not by reference. Its name has to be
            // one from the list, or there is no entry for it to correspond to.
            return new CupertinoPickerComponentModel({
              items,
              selectedItem: new CupertinoPickerItem('Pink', 'Pink'),
              // Calls setLog directly because the text depends on the item and is known only when
              // one is picked, whereas say needs its text in advance. Picking Red logs 'picked
              // Red'.
              onSelected: (item) => setLog(`picked ${item.label}`),
            });
          }}
        >
          {() => <CupertinoPickerComponent accessibilityLabel="Colour" />}
        </BaseView>
      </Section>
      <Section id="badges" title="Badges">
        <View style={styles.row}>
          <BaseView
            create={() =>
              new SmallBadgeComponentModel({
                value: 'Website redesign',
                prefixIcon: icons.getIcon(IconName.Folder, { width: 12, height: 12, color: KitColors.grey }),
                outlined: true,
                onPressed: say('badge'),
              })
            }
          >
            {() => <SmallBadgeComponent testID="badge-outlined" />}
          </BaseView>
          <BaseView
            create={() =>
              new SmallBadgeComponentModel({
                value: '12.50 expense',
                boldValue: true,
                foregroundColor: KitColors.formValue,
              })
            }
          >
            {() => <SmallBadgeComponent testID="badge-bold" />}
          </BaseView>
          <BaseView
            create={() =>
              new SmallBadgeComponentModel({
                value: '',
                prefixIcon: icons.getIcon(IconName.Tag, { width: 12, height: 12 }),
                outlined: true,
              })
            }
          >
            {() => <SmallBadgeComponent testID="badge-icon" />}
          </BaseView>
          <BaseView
            create={() =>
              new MinisculeBadgeComponentModel({
                backgroundColor: KitColors.submittedFill,
                iconColor: KitColors.accent,
                icon: icons.getIcon(IconName.Attach_File, { width: 10, height: 10, color: KitColors.accent }),
              })
            }
          >
            {() => <MinisculeBadgeComponent />}
          </BaseView>
        </View>
        <SubmittedBadgeComponent
          isSubmitted
          icon={icons.getIcon(IconName.Airplane, { width: 16, height: 16, color: '#495057' })}
        />
        <UnsubmittedBadgeComponent isUnsubmitted />
        <RejectedReviewComponent
          isRejected
          hasReviews
          icon={icons.getIcon(IconName.Comment, { width: 12, height: 12, color: KitColors.errorRed })}
          review={review}
        />
      </Section>
      <Section id="dialogs" title="Dialog, loading and placeholders">
        <KelvraActionButton
          testID="open-dialog"
          text="Open confirm dialog"
          isPrimary
          onPressed={() => openDialog(false)}
        />
        <KelvraActionButton
          testID="open-inverted-dialog"
          text="Open inverted dialog"
          isPrimary={false}
          onPressed={() => openDialog(true)}
        />
        <LoadingComponent />
        <View style={styles.initializing}>
          <InitializingScreen />
        </View>
        <BaseView
          create={() =>
            new EmptyListPlaceholderComponentModel({
              title: 'No clients yet',
              description: 'Add your first client.',
              buttonText: 'Add client',
              onPressed: say('placeholder'),
            })
          }
        >
          {() => <EmptyListPlaceholderComponent locator={locator} />}
        </BaseView>
      </Section>
      <Section id="action-buttons" title="Action buttons">
        <KelvraIconFieldButton
          iconService={icons}
          iconName={IconName.Briefcase}
          hint="Client"
          value={null}
          showPlus
          validationEnabled={false}
          validator={null}
          onTap={say('client')}
        />
        <KelvraIconFieldButton
          testID="icon-field-error"
          iconService={icons}
          iconName={IconName.Clock}
          hint="Rounding"
          value={null}
          showPlus={false}
          validationEnabled
          validator={() => 'Please select rounding interval'}
          onTap={say('rounding')}
        />
        <KelvraSwitchTextButton text="Require approval" value={toggle} onChanged={setToggle} />
        <KelvraTextRadioButton
          testID="radio-costs"
          text="Costs"
          value="costs"
          groupValue={radio}
          onChanged={setRadio}
        />
        <KelvraTextRadioButton
          testID="radio-hours"
          text="Total hours"
          value="hours"
          groupValue={radio}
          onChanged={setRadio}
        />
      </Section>
      <Section id="durations" title="Duration display">
        <Duration seconds={3725} />
        <Duration seconds={3725} options={{ isActive: true, displaySmallerVersion: true }} />
        <Duration seconds={36000} options={{ displayTimesheetVersion: true, isHighlighted: true }} />
        <Duration seconds={5400} form options={{ hasTime: true, timeFromTo: '09:00 AM - 10:30 AM' }} />
      </Section>
      <Section id="week-selector" title="Week selector">
        <BaseView create={() => new WeekSelectorComponentModel(locator, store)}>
          {() => (
            <WeekSelector
              selectedDate={weekDate}
              backgroundColor="#F9FAFB"
              onPreviousWeek={() => setWeekDate((date) => date.addCalendarDays(-7))}
              onNextWeek={() => setWeekDate((date) => date.addCalendarDays(7))}
              onDaySelected={(date) => setWeekDate(date)}
            />
          )}
        </BaseView>
      </Section>
      <Section id="tabs" title="Tab view and search wrapper">
        <BaseView
          create={() =>
            new TabViewComponentModel(
              [
                <Text key="p">Project distribution</Text>,
                <Text key="c">Client distribution</Text>,
                <Text key="t">Task distribution</Text>,
                <Text key="u">Team distribution</Text>,
              ],
              (value: string) => setLog(`tab ${value}`),
              ['Project', 'Client', 'Task', 'User'].map((title) => new TabViewData(title.toLowerCase(), title)),
            )
          }
        >
          {() => <TabViewComponent />}
        </BaseView>
        <View style={styles.wrapper}>
          <TabViewSearchWrapper
            locator={locator}
            title="Projects"
            tabs={['Active', 'Archived']}
            tabViews={[<Text key="a">Active projects</Text>, <Text key="b">Archived projects</Text>]}
            searchValue=""
            onSearchChanged={(text) => setLog(`search ${text}`)}
            onScroll={noop}
            selectedIndex={wrapperTab}
            onTabChanged={setWrapperTab}
          />
        </View>
      </Section>
      <Section id="bar-chart" title="Bar chart">
        <BaseView create={() => new BarChartComponentModel(bars)}>{() => <BarChartComponent />}</BaseView>
      </Section>
    </ScrollView>
  );
}

/** Every kit component in its states with fixed sample data, for the browser tests. */
export function UiKitGallery() {
  // All the hooks run before the early return below, because React needs the same hooks in the
  // same order on each render, including those made while the fonts are still loading.
  const [fontsLoaded] = useAppFonts();
  // Kept in state so that the render after the fonts load gets the same locator as the first one.
  // A locator made directly in the body would be a different object each time, and whatever its
  // services hold would be split between the copies.
  const [locator] = useState(() => KitFixture.locator());
  // Must follow the locator, which its initialiser closes over. State also keeps the page function
  // the same between renders; React treats a new function as a new component type wherever it is
  // rendered as one, and would then drop the page's state, such as the last-action line.
  const [routes] = useState(() => ({ '/gallery': () => <GalleryPage locator={locator} /> }));
  // Until the fonts are ready nothing is drawn, so text is not first laid out in a fallback face.
  // Callers therefore have to wait for the page, as the unit test does with findByTestId.
  if (!fontsLoaded) return null;
  // The initial name has to equal a key of routes, which holds just '/gallery'. It is a name
  // inside this host, separate from the URL path under which a browser test opens the page.
  return <ApplicationHost locator={locator} routes={routes} initialRouteName="/gallery" />;
}

/**
 * Standing below the components that use it works because styles is read when they render, after
 * the module has been evaluated. The heights of 120 and 260 give the initializing screen and the
 * search wrapper a bounded space: the content of a vertical ScrollView grows with its children, so
 * a child that fills its parent would have no height to fill. The wrap in row lets badges continue
 * on a new line when the screen is narrow.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: AppTheme.colors.scaffoldBackground },
  section: { marginBottom: 28 },
  items: { marginTop: 8, gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
  initializing: { height: 120 },
  wrapper: { height: 260, borderWidth: 1, borderColor: KitColors.border },
});
