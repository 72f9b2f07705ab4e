/*
 * Lets the user choose a calendar day through a pill that opens a month calendar in a modal. Days
 * travel as "YYYY-MM-DD" text and months as "YYYY-MM", so the code slices and compares strings.
 * The chosen day belongs to the parent, while the open flag and the month on view are state here.
 * Opening resets the month, paging changes just the month, and choosing a day closes the calendar
 * and reports the day. Closing it in another way reports nothing.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import {
  agendaDate,
  agendaFormat,
  agendaTimezone,
  monthCells,
  municipalDay,
  shiftMonth,
} from '@/content/agendaDates';
import type { KivoLanguage } from '@/content/language';
import { useOverlayBack } from '@/platform/useOverlayBack';
import { tr } from '../kit/tr';
import { toggleState } from '../shared/toggleState';
import { agendaTexts, weekdayLetters } from './agendaTexts';
import { Button } from './Button';
import { agendaStyles as styles } from './styles';

export interface DatePickerProps {
  /** The chosen calendar day, or "" for none. */
  day: string;
  /**
   * Receives the full date of the pressed cell, also when that day was already chosen. It never
   * receives "", since blank cells cannot be pressed.
   */
  onChange: (day: string) => void;
  language: KivoLanguage;
}

const MONTH = { timeZone: agendaTimezone, month: 'long', year: 'numeric' } as const;

/**
 * Formats noon UTC on the first of the month: "2025-01" becomes 2025-01-01T12:00:00Z. Midnight UTC
 * would still be the previous month in a time zone west of UTC, and the title would then name the
 * wrong month.
 */
function monthTitle(month: string, language: KivoLanguage): string {
  return agendaFormat(language, MONTH).format(new Date(`${month}-01T12:00:00Z`));
}

/**
 * Cuts the cells into rows of seven, the last of which may be shorter: 33 cells give ceil(33 / 7)
 * = 5 rows, the fifth with 5 cells. The calendar pads that row itself.
 */
const weeksOf = <T,>(cells: T[]): T[][] =>
  Array.from({ length: Math.ceil(cells.length / 7) }, (_, i) => cells.slice(i * 7, i * 7 + 7));

/**
 * Shows just the day number without its leading zero: "2025-01-05" is cut to "05", then read as 5.
 * The accessibility label carries the whole date, because the number alone does not tell the
 * month.
 */
function DayCell({
  day,
  isChosen,
  language,
  onPress,
}: {
  day: string;
  isChosen: boolean;
  language: KivoLanguage;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={agendaDate(day, language)}
      {...toggleState(isChosen)}
      testID={`agenda-day-${day}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.dayCell,
        isChosen && styles.dayCellChosen,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.dayNumber, isChosen && styles.dayNumberChosen]}>
        {String(Number(day.slice(8)))}
      </Text>
    </Pressable>
  );
}

/**
 * Keeps no state: paging goes out through `onMonth` and comes back as a new `month`. The chosen
 * day may lie outside the month on view, and then no cell is marked.
 */
function Calendar({
  day,
  month,
  language,
  onMonth,
  onChoose,
  onClose,
}: {
  day: string;
  month: string;
  language: KivoLanguage;
  onMonth: (month: string) => void;
  onChoose: (day: string) => void;
  onClose: () => void;
}) {
  // Cells without a day are drawn as blanks, which keeps the days under their weekday letters. A
  // last week of 5 cells gets 7 - 5 = 2 pads. Each row is keyed by its first real day, so a first
  // week that begins with blanks is keyed by the 1st.
  const weeks = weeksOf(monthCells(month));
  return (
    // Scrolls on a screen too short for the whole month (a phone held sideways).
    <ScrollView style={styles.shade} contentContainerStyle={styles.shadeContent}>
      <View style={styles.calendar} accessibilityViewIsModal testID="agenda-calendar">
        <Text accessibilityRole="header" style={styles.calendarTitle}>
          {tr(language, agendaTexts.choose)}
        </Text>
        <View style={styles.monthRow}>
          <Button
            label="‹"
            accessibilityLabel={tr(language, agendaTexts.previousMonth)}
            onPress={() => onMonth(shiftMonth(month, -1))}
          />
          <Text style={styles.monthTitle} testID="agenda-month">
            {monthTitle(month, language)}
          </Text>
          <Button
            label="›"
            accessibilityLabel={tr(language, agendaTexts.nextMonth)}
            onPress={() => onMonth(shiftMonth(month, 1))}
          />
        </View>
        <View style={styles.week}>
          {weekdayLetters[language].map((letter, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: letters repeat, their place does not
            <Text key={index} style={styles.weekday} aria-hidden>
              {letter}
            </Text>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week.find(Boolean) ?? ''} style={styles.week}>
            {week.map((cell, index) =>
              cell ? (
                <DayCell
                  key={cell}
                  day={cell}
                  isChosen={cell === day}
                  language={language}
                  onPress={() => onChoose(cell)}
                />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: blanks have nothing else to tell them apart
                <View key={`blank-${index}`} style={styles.dayCell} />
              ),
            )}
            {Array.from({ length: 7 - week.length }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: padding of the last week
              <View key={`pad-${index}`} style={styles.dayCell} />
            ))}
          </View>
        ))}
        <View style={styles.calendarFooter}>
          <Button label={tr(language, agendaTexts.cancel)} onPress={onClose} />
        </View>
      </View>
    </ScrollView>
  );
}

/** A pill with the chosen day that opens a month calendar; every month and day can be chosen. */
export function DatePicker({ day, onChange, language }: DatePickerProps) {
  const [isOpen, setOpen] = useState(false);
  // Takes the month of the chosen day, or of the current municipal day when none is chosen:
  // "2025-01-12" gives "2025-01".
  const [month, setMonth] = useState(() => (day || municipalDay()).slice(0, 7));
  const open = () => {
    // Set again on each opening, because this component stays mounted while the calendar is
    // closed. Without it the calendar would reopen on the month last paged to, even after the
    // parent changed the day.
    setMonth((day || municipalDay()).slice(0, 7));
    setOpen(true);
  };
  const close = () => setOpen(false);
  // Shares `close` with the modal's own close request and the cancel button, so these ways out
  // leave the chosen day as it was.
  useOverlayBack(isOpen, close);
  return (
    <>
      <Button
        label={day ? agendaDate(day, language) : tr(language, agendaTexts.choose)}
        onPress={open}
        testID="agenda-date-picker"
      />
      <Modal
        transparent
        visible={isOpen}
        onRequestClose={close}
        animationType="none"
        {...{ 'aria-label': tr(language, agendaTexts.choose) }}
      >
        {isOpen ? (
          <Calendar
            day={day}
            month={month}
            language={language}
            onMonth={setMonth}
            onChoose={(chosen) => {
              // Closes here because the calendar never closes itself; a choice would otherwise
              // leave it open over the page.
              close();
              onChange(chosen);
            }}
            onClose={close}
          />
        ) : null}
      </Modal>
    </>
  );
}
