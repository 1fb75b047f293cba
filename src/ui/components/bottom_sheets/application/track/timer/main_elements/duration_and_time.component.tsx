/*
 * Draws the log form's time row: a duration pill, an optional slot and a day pill, with a divider
 * below. Values are read from the nearest log form on render, and both pills hand that same form
 * to LogFormSheetsHelper, which opens a sheet and writes the answer back through setLogTime. The
 * duration display gets its own model, built from the values of one render, so a changed value
 * reaches it through a new key.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { RunningLogService } from '@/services/application/running_log.service';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { LogFormSheetsHelper } from './log_form_sheets.helper';
import { useLogForm } from './use_log_form.hook';
import { KitColors } from '@/ui/components/kit.colors';

export interface DurationAndTimeComponentProps {
  /** Drawn between the duration and the date: the edit form's Stop. */
  readonly stopBadge?: ReactNode;
}

/**
 * The log's duration (with its start and end when entered) and its day; each opens its sheet. A running log's
 * duration counts up with the ticker.
 */
export function DurationAndTimeComponent({ stopBadge }: DurationAndTimeComponentProps = {}) {
  // useLogForm finds the form without subscribing, so useModel is what ties this row to the form's
  // changes.
  const form = useModel(useLogForm());
  const locator = useLocator();
  // The return value is dropped on purpose: the call is made so that a change in the running log
  // redraws the row and the seconds below are read again. With a running log, going from 59 to 60
  // seconds changes the key, and React mounts a new BaseView.
  useModel(locator.get(RunningLogService));
  const { width } = useWindowDimensions();
  const logTime = form.logTime;
  const seconds = form.secondsDuration;
  const active = form.durationIsActive;
  const timeFromTo = form.badgeTimeFromTo;
  // Used just in the key, where 0 stands for a missing date. It makes the same duration on another
  // day count as a new value.
  const date = logTime.date?.millisecondsSinceEpoch ?? 0;
  return (
    <View testID="log_form_duration_and_time">
      <View style={styles.row}>
        <Pressable
          testID="log_form_duration_badge"
          accessibilityRole="button"
          onPress={() => LogFormSheetsHelper.openTimeSheet(locator, form)}
          style={styles.pill}
        >
          {/* Keyed by the value: the display shows each new time afresh. */}
          <BaseView
            key={`duration_${seconds}_${date}_${String(logTime.hasTime)}_${String(active)}_${timeFromTo ?? ''}`}
            create={() =>
              new DurationComponentModel(seconds, { isActive: active, hasTime: logTime.hasTime, timeFromTo })
            }
          >
            {() => <DurationComponent displayFormVersion testID="log_form_duration" />}
          </BaseView>
        </Pressable>
        {stopBadge ?? null}
        <Pressable
          testID="log_form_date_badge"
          accessibilityRole="button"
          onPress={() => LogFormSheetsHelper.openDateSheet(locator, form)}
          style={[styles.pill, styles.datePill]}
        >
          <Text style={[AppTheme.textTheme.bodyMedium, styles.date]}>{form.formattedDate ?? ''}</Text>
        </Pressable>
      </View>
      <View
        style={[styles.divider, form.fullWidthDurationDivider ? styles.fullDivider : { marginRight: width * 0.05 }]}
      />
    </View>
  );
}

/**
 * Later entries of a style array win, so fullDivider's zero margin replaces the divider's 16 on
 * the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  pill: { borderWidth: 1, borderColor: KitColors.outline, borderRadius: 30, paddingHorizontal: 12, paddingVertical: 6 },
  datePill: { minHeight: 36, justifyContent: 'center' },
  date: { color: KitColors.formValue },
  divider: { height: 1, backgroundColor: KitColors.outline, marginTop: 15, marginLeft: 16 },
  fullDivider: { marginLeft: 0 },
});
