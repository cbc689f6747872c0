/*
 * Lets a user choose one date and hands it over only when Confirm is pressed. Two pieces of state
 * drive the drawing: the picked day, which the header shows and Confirm reports, and the shown
 * month, which the grid draws. The arrows move the shown month alone, while choosing a year moves
 * both. The date arithmetic and the limit checks come from the calendar helpers, and the wording
 * from the label helpers, so this component mostly wires taps to state. Dates are read through
 * local-time getters throughout.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';
import { initialDay, isWithin, monthCells, monthHasDays, sameDay, toDayText, yearRange } from './calendar';
import { DialogButtons } from './DialogButtons';
import { dayTitle, fullDay, monthTitle, weekdayLetters } from './labels';
import { textSize } from '../textSize';

interface Props {
  value?: Date | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  confirmText: string;
  cancelText: string;
  locale?: string;
  /**
   * Prefix of the test ids: the picker appends endings such as "-year", "-prev" or "-day-" plus
   * the day's text, and hands the same prefix to the dialog buttons.
   */
  testID: string;
  /**
   * Receives the picked day. Taps on days, years and arrows stay inside the picker until then.
   */
  onConfirm(date: Date): void;
  onCancel(): void;
}

/**
 * Height of one row of years. The cell style and the scroll offset both use it, so the list would
 * open at the wrong place if the two differed.
 */
const YEAR_ROW = 52;
/**
 * Sets the cell width (100 / 4 = 25%) and turns a year's index into its row.
 */
const YEARS_PER_ROW = 4;

/** A month of days to tap, with a year list a tap on the header away (birth years lie decades back). */
export function CalendarPicker({
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  locale,
  testID,
  onConfirm,
  onCancel,
}: Props) {
  // The initializer runs on the first render only: a new value or limit passed while the picker
  // stays mounted does not move the picked day.
  const [picked, setPicked] = useState(() => initialDay(value, minimumDate, maximumDate));
  // The month counts from 0, as in Date. It starts at the picked day's month, so this state has to
  // come after the picked one.
  const [shown, setShown] = useState(() => ({ year: picked.getFullYear(), month: picked.getMonth() }));
  const [choosingYear, setChoosingYear] = useState(false);
  // Null while the month grid is drawn, because the year list is mounted only when it is open.
  const yearList = useRef<ScrollViewInstance>(null);

  // Date carries the month over the year's end: December 2024 (month 11) plus 1 becomes month 12,
  // which reads back as January 2025. Day 1 exists in each month, so the step cannot spill into
  // the following one. No limit is checked here; the disabled arrows do that.
  const step = (delta: number) => {
    const d = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  // The neighbouring months are worked out on each render, so that an arrow is disabled when the
  // month it leads to has no day within the limits.
  const prev = new Date(shown.year, shown.month - 1, 1);
  const next = new Date(shown.year, shown.month + 1, 1);
  const canPrev = monthHasDays(prev.getFullYear(), prev.getMonth(), minimumDate, maximumDate);
  const canNext = monthHasDays(next.getFullYear(), next.getMonth(), minimumDate, maximumDate);

  const years = yearRange(minimumDate, maximumDate);
  const chooseYear = (year: number) => {
    // Keep the month and day where the new year allows them.
    const lastDay = new Date(year, picked.getMonth() + 1, 0).getDate();
    // The day is cut to the month's length first, since Date would roll it over: from 29 February
    // 2020 to 2019, lastDay is 28 and the result is 28 February, not 1 March. The limits are then
    // applied by the same helper that chose the opening day.
    const day = initialDay(
      new Date(year, picked.getMonth(), Math.min(picked.getDate(), lastDay)),
      minimumDate,
      maximumDate,
    );
    setPicked(day);
    // Follows the day that came back rather than the year tapped, so the grid opens on the month
    // holding the picked day.
    setShown({ year: day.getFullYear(), month: day.getMonth() });
    setChoosingYear(false);
  };

  const cells = monthCells(shown.year, shown.month);
  // Six rows are needed at most: a 31-day month starting in the last column takes 6 blanks + 31
  // days = 37 cells, more than five rows hold.
  const weeks = Array.from({ length: 6 }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  return (
    <View
      style={styles.card}
      role="dialog"
      aria-modal
      accessibilityLabel={fullDay(picked, locale)}
      accessibilityViewIsModal
    >
      <View style={styles.header}>
        <Pressable
          testID={`${testID}-year`}
          accessibilityRole="button"
          accessibilityState={{ expanded: choosingYear }}
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear((v) => !v)}
        >
          <Text style={[styles.headerYear, choosingYear && styles.headerActive]}>{picked.getFullYear()}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setChoosingYear(false)}>
          <Text testID={`${testID}-picked`} style={[styles.headerDay, !choosingYear && styles.headerActive]}>
            {dayTitle(picked, locale)}
          </Text>
        </Pressable>
      </View>

      {choosingYear ? (
        <ScrollView
          ref={yearList}
          style={styles.years}
          onLayout={() => {
            // Puts the picked year's row third of the five in view: index 41 is row 10, so the
            // list scrolls to (10 - 2) * 52 = 416. Rows 0 to 2, and a year missing from the list
            // (index -1), give 0 or less and stay at the top. The list is mounted anew at each
            // opening, so this runs each time.
            const row = Math.floor(years.indexOf(picked.getFullYear()) / YEARS_PER_ROW);
            yearList.current?.scrollTo({ y: Math.max(0, (row - 2) * YEAR_ROW), animated: false });
          }}
        >
          <View style={styles.yearGrid}>
            {years.map((year) => {
              // Compared with the picked year, not the shown one: the arrows may have moved the
              // grid into another year meanwhile.
              const selected = year === picked.getFullYear();
              return (
                <Pressable
                  key={year}
                  testID={`${testID}-year-${year}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => chooseYear(year)}
                  style={styles.yearCell}
                >
                  <Text style={[styles.yearText, selected && styles.yearSelected]}>{year}</Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.month}>
          <View style={styles.monthBar}>
            <Pressable
              testID={`${testID}-prev`}
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              accessibilityState={{ disabled: !canPrev }}
              aria-disabled={!canPrev}
              disabled={!canPrev}
              onPress={() => step(-1)}
              style={styles.arrow}
            >
              <Text style={[styles.arrowText, !canPrev && styles.off]}>‹</Text>
            </Pressable>
            <Text testID={`${testID}-month`} role="heading" style={styles.monthTitle}>
              {monthTitle(shown.year, shown.month, locale)}
            </Text>
            <Pressable
              testID={`${testID}-next`}
              accessibilityRole="button"
              accessibilityLabel="Next month"
              accessibilityState={{ disabled: !canNext }}
              aria-disabled={!canNext}
              disabled={!canNext}
              onPress={() => step(1)}
              style={styles.arrow}
            >
              <Text style={[styles.arrowText, !canNext && styles.off]}>›</Text>
            </Pressable>
          </View>
          <View style={styles.week}>
            {weekdayLetters(locale).map((letter, i) => (
              <Text key={i} style={[styles.cell, styles.weekday]}>
                {letter}
              </Text>
            ))}
          </View>
          {weeks.map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, i) => {
                // An empty cell keeps its seventh of the row, so the days stay under their weekday
                // letters.
                if (!day) return <View key={i} style={styles.cell} />;
                // A day outside the limits is still drawn, greyed, but its tap does nothing, so it
                // cannot become the picked day.
                const enabled = isWithin(day, minimumDate, maximumDate);
                const selected = sameDay(day, picked);
                return (
                  <Pressable
                    key={i}
                    testID={`${testID}-day-${toDayText(day)}`}
                    accessibilityRole="button"
                    accessibilityLabel={fullDay(day, locale)}
                    accessibilityState={{ selected, disabled: !enabled }}
                    aria-disabled={!enabled}
                    disabled={!enabled}
                    onPress={() => setPicked(day)}
                    style={styles.cell}
                  >
                    <View style={[styles.dayDot, selected && styles.daySelected]}>
                      <Text
                        style={[styles.dayText, selected && styles.dayTextSelected, !enabled && styles.off]}
                      >
                        {day.getDate()}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}

      <DialogButtons
        testID={testID}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={onCancel}
        onConfirm={() => onConfirm(picked)}
      />
    </View>
  );
}

const ORANGE = '#ff805a';
/**
 * The letters and the days share the cell style, which lines up their columns. The year list's
 * height is five rows plus the grid's padding of 4 above and below: 52 * 5 + 8 = 268.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 8,
  },
  header: { backgroundColor: ORANGE, paddingHorizontal: 20, paddingVertical: 16 },
  headerYear: { color: 'rgba(255,255,255,0.7)', fontSize: textSize(16), fontWeight: '600' },
  headerDay: { color: 'rgba(255,255,255,0.7)', fontSize: textSize(28), fontWeight: '600', marginTop: 4 },
  headerActive: { color: '#ffffff' },
  month: { paddingHorizontal: 8, paddingTop: 4 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: textSize(28), color: '#555555', lineHeight: textSize(32) },
  monthTitle: { fontSize: textSize(15), fontWeight: '600', color: '#333333' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: '#767676', fontSize: textSize(12), textAlign: 'center', lineHeight: textSize(40) },
  dayDot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: ORANGE },
  dayText: { fontSize: textSize(14), color: '#333333' },
  dayTextSelected: { color: '#ffffff', fontWeight: '600' },
  off: { color: '#cccccc' },
  years: { height: YEAR_ROW * 5 + 8 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  yearCell: {
    width: `${100 / YEARS_PER_ROW}%`,
    height: YEAR_ROW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { fontSize: textSize(16), color: '#333333' },
  yearSelected: { color: ORANGE, fontSize: textSize(20), fontWeight: '700' },
});
