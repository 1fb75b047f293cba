/*
 * Draws a bar with the selected week's range between two chevrons, and a month calendar under it
 * while the model says it is open. The caller owns the selected date: chevrons and day taps only
 * call back, and a new date comes in as a prop, which is copied into the model before the range is
 * read. Whether the calendar is open lives in the model, while the month it shows is local state
 * that follows the selected date and can be paged by swipe or accessibility action. The grid
 * itself is worked out by MonthGrid, and each day becomes a pressable cell.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/converters/date_time';
import { IconName } from '@/enums/icon_name.enum';
import { DateHelper } from '@/helpers/date.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { MonthGrid, type MonthGridDay } from './month_grid';
import { WeekSelectorComponentModel } from './week_selector.component.model';

export interface WeekSelectorProps {
  /** The shown week is the one holding this day. */
  readonly selectedDate: DateTime;
  /**
   * Side padding of the chevrons: 8 when set, otherwise 20.
   */
  readonly reducedSidePadding?: boolean;
  readonly onPreviousWeek: () => void;
  readonly onNextWeek: () => void;
  /** A calendar day was tapped: that day at 12:00:00 local. */
  readonly onDaySelected: (date: DateTime) => void;
  /**
   * Null and undefined both give a transparent bar.
   */
  readonly backgroundColor?: string | null;
  readonly testID?: string;
}

/** The calendar's span ends a year after the bar is built. */
const YEAR_SECONDS = 31_536_000;
/** Sideways travel that pages the calendar's month. */
const SWIPE_DISTANCE = 40;

/**
 * Counts months on one line, so paging over a year's end is plain addition. June 2024 is 2024 * 12
 * + 5 = 24293; dividing by 12 gives back 2024, and the remainder 5 plus 1 gives month 6.
 */
function monthIndex(date: DateTime): number {
  return date.year * 12 + (date.month - 1);
}

/** Previous week, the selected week's range with a caret, next week; and a month calendar that opens under it. */
export function WeekSelector({
  selectedDate,
  reducedSidePadding = false,
  onPreviousWeek,
  onNextWeek,
  onDaySelected,
  backgroundColor = null,
  testID = 'week-selector',
}: WeekSelectorProps) {
  const model = useModel(useProvidedModel(WeekSelectorComponentModel));
  // Set while drawing, before the range getters below read it. It doesn't notify, since that would
  // ask for another draw from within this one.
  model.selectedDate = selectedDate;
  const focusedMonth = monthIndex(selectedDate);
  // Kept apart from the open state: closing the calendar doesn't reset it, so it reopens on the
  // month last paged to unless the selected date has moved to another month.
  const [shownMonth, setShownMonth] = useState(focusedMonth);

  // The caller's new date moves the calendar to its month.
  useEffect(() => setShownMonth(focusedMonth), [focusedMonth]);

  const now = DateTime.now();
  const firstDay = DateTime.local(2015, 1, 1);
  // MonthGrid compares whole days, so the time of day carried over from now doesn't cut the last
  // day short.
  const lastDay = now.add({ seconds: YEAR_SECONDS });
  const firstMonth = monthIndex(firstDay);
  const lastMonth = monthIndex(lastDay);
  // Works on the latest month rather than the one drawn, so several steps before the next draw add
  // up. The result is held between January 2015 and the month of the last day.
  const pageMonth = (delta: number) =>
    setShownMonth((month) => Math.min(lastMonth, Math.max(firstMonth, month + delta)));
  // The pan responder is created once and would keep the first draw's function with its month
  // limits; the ref lets it call the current one.
  const pageMonthRef = useRef(pageMonth);
  pageMonthRef.current = pageMonth;
  // A sideways swipe over the grid pages the month, taking the touch from the day it started on.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 10 points of mostly sideways travel. A move of 12
        // across and 5 down is taken; 12 across and 20 down is left to a scrolling parent, and a
        // still finger stays a tap on the day.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          // Moving left shows the next month and moving right the previous one. Travel of 25 is
          // claimed but pages nothing.
          if (gesture.dx <= -SWIPE_DISTANCE) pageMonthRef.current(1);
          else if (gesture.dx >= SWIPE_DISTANCE) pageMonthRef.current(-1);
        },
      }),
    [],
  );

  const iconColor = KitColors.ink;
  const chevronLeft = model.getIcon(iconColor, IconName.ChevronLeft, 14);
  const chevronRight = model.getIcon(iconColor, IconName.ChevronRight, 14);
  const caret = model.getIcon(iconColor, IconName.CaretDown, 10);
  const sidePadding = reducedSidePadding ? 8 : 20;
  // Serves as both the visible text and the accessibility label of the middle button.
  const range = `${model.getFormattedFirstWeekDay} - ${model.getFormattedLastWeekDay}`;

  const rowHeight = model.calendarRowHeight;
  // A closed calendar has row height 0 and builds no grid; the empty list is also what hides the
  // calendar below. An open one has at least one week, because MonthGrid adds a week before it
  // tests for the end of the month.
  const weeks =
    rowHeight === 0
      ? []
      : MonthGrid.weeks({
          year: Math.floor(shownMonth / 12),
          month: (shownMonth % 12) + 1,
          startingDayOfWeek: model.startingDayOfWeek,
          firstDay,
          lastDay,
          today: now,
          isSelected: (date) => DateHelper.isTheSameDay(date, selectedDate),
        });

  const dayCell = (day: MonthGridDay) => {
    const { date } = day;
    // Selected wins over today when both fall on the same day.
    const mark = day.isSelected ? styles.selected : day.isToday ? styles.today : null;
    // The first match decides: a marked day has white text even when it is disabled or outside the
    // month, and a disabled day looks the same in or out of the month.
    const textColor =
      mark !== null
        ? KitColors.white
        : !day.enabled
          ? KitColors.border
          : day.inMonth
            ? KitColors.ink
            : KitColors.disabledGrey;
    // Padded to a fixed form such as 2024-06-05; it serves as the React key, the end of the test
    // id and the fallback label.
    const id = `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
    // Noon stays on the same calendar day when a clock change moves the time by an hour, which
    // midnight might not.
    const noon = DateTime.local(date.year, date.month, date.day, 12, 0, 0);
    return (
      <Pressable
        key={id}
        testID={`${testID}-day-${id}`}
        accessibilityRole="button"
        // "1 Dec 2026": the number shown, then the month and year it belongs to.
        accessibilityLabel={DateFormatHelper.formatDateTimeDayAndMonthAndYear(noon) ?? id}
        accessibilityState={{ disabled: !day.enabled, selected: day.isSelected }}
        disabled={!day.enabled}
        onPress={() => onDaySelected(noon)}
        style={[styles.cell, { height: rowHeight }]}
      >
        <View style={[styles.circle, mark]}>
          <Text style={[AppTheme.textTheme.bodyMedium, { color: textColor }]}>{date.day}</Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={{ backgroundColor: backgroundColor ?? 'transparent' }}>
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}-previous`}
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          onPress={() => onPreviousWeek()}
          style={[styles.chevron, { paddingLeft: sidePadding }]}
        >
          {chevronLeft.picture}
        </Pressable>
        <Pressable
          testID={`${testID}-range`}
          accessibilityRole="button"
          accessibilityLabel={range}
          accessibilityState={{ expanded: model.isCalendarOpen }}
          onPress={() => model.toggleCalendar()}
          style={styles.range}
        >
          <Text style={AppTheme.textTheme.titleSmall}>{range}</Text>
          <View style={styles.caret}>{caret.picture}</View>
        </Pressable>
        <Pressable
          testID={`${testID}-next`}
          accessibilityRole="button"
          accessibilityLabel="Next week"
          onPress={() => onNextWeek()}
          style={[styles.chevron, styles.chevronRight, { paddingRight: sidePadding }]}
        >
          {chevronRight.picture}
        </Pressable>
      </View>
      {weeks.length === 0 ? null : (
        <View
          testID={`${testID}-calendar`}
          accessible={false}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) => pageMonth(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
          style={styles.calendar}
        >
          <View {...swipe.panHandlers}>
            {weeks.map((week) => (
              <View key={week[0]?.date.toLocalDateText() ?? ''} style={styles.week}>
                {week.map(dayCell)}
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Cells share the row equally, so seven make a week at any width. The 36-wide circle has the same
 * size on unmarked days; selected and today only fill it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  chevron: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  chevronRight: { alignItems: 'flex-end' },
  range: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  caret: { marginLeft: 6 },
  calendar: { paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: KitColors.accentToday },
  selected: { backgroundColor: KitColors.accent },
});
