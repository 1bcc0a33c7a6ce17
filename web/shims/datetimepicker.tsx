/* `@react-native-community/datetimepicker` for the browser: the phone's
   dialog as an in-page dialog around the browser's own date (or time) field,
   with Cancel and OK. It answers as the library does: `onChange` with type
   "set" and the picked value, or type "dismissed"; the limits hold on OK. */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The mode decides three things together: the kind of browser field, the text it is filled with
 * and the parts read back from it. A new mode needs a branch in fieldText, fromField and the input
 * type.
 */
type Mode = 'date' | 'time' | 'datetime';

export type DateTimePickerEvent = {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
  /**
   * The offset is in minutes east of UTC, the reverse sign of getTimezoneOffset: at UTC+5:30 that
   * call gives -330 and the event carries 330.
   */
  nativeEvent: { timestamp: number; utcOffset: number };
};

type Props = {
  value: Date;
  mode?: Mode;
  maximumDate?: Date;
  minimumDate?: Date;
  testID?: string;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  /**
   * Other props are accepted so that callers need no change, but the component takes out only the
   * named ones and ignores the rest.
   */
  [other: string]: unknown;
};

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local getters because toISOString would convert to UTC and could land on the
 * neighbouring day. Months count from 0, so 5 March 2024 has month 2 and gives 2024-03-05.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * Without a date the result is undefined, which leaves the field's min or max attribute off
 * altogether.
 */
function fieldText(date: Date | undefined, mode: Mode): string | undefined {
  if (!date) {
    return undefined;
  }
  return mode === 'date' ? dayText(date) : mode === 'time' ? timeText(date) : `${dayText(date)}T${timeText(date)}`;
}

/** The field's text read back onto the dialog's value, in local time; null when it holds nothing. */
function fromField(text: string, base: Date, mode: Mode): Date | null {
  // The day is matched at the start and the time at the end, so 2024-03-05T09:07 satisfies both
  // patterns, while a bare 09:07 matches only the second.
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})$/.exec(text);
  // Works on a copy, so the caller's value stays unchanged, and the parts the field does not show
  // survive: date mode keeps the time of day, time mode keeps the day.
  const result = new Date(base.getTime());
  if (mode !== 'time') {
    if (!day) {
      return null;
    }
    // Year, month and day go in as one call. Set one by one, a base on the 31st would roll over as
    // soon as the month became one with 30 days.
    result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    if (!time) {
      return null;
    }
    result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  // An invalid base stays invalid through setHours, so in time mode it ends here as null.
  return Number.isNaN(result.getTime()) ? null : result;
}

/**
 * Compares full instants, not days. With a maximum of today at 10:00 and a value at 15:00, picking
 * today in date mode gives today at 15:00, which is pulled back to 10:00. A limit is returned as a
 * copy, so the caller never holds the prop object itself.
 */
function within(date: Date, minimum?: Date, maximum?: Date): Date {
  if (maximum && date.getTime() > maximum.getTime()) {
    return new Date(maximum.getTime());
  }
  if (minimum && date.getTime() < minimum.getTime()) {
    return new Date(minimum.getTime());
  }
  return date;
}

export default function DateTimePicker({ value, mode = 'date', maximumDate, minimumDate, testID, onChange }: Props) {
  // The starting text is worked out on the first render only; a later change of the value prop
  // does not rewrite the field while the dialog is mounted.
  const [text, setText] = useState(() => fieldText(value, mode) ?? '');
  // A dismissal passes no date, so its timestamp and offset are taken from the current value
  // instead.
  const answer = (type: DateTimePickerEvent['type'], date?: Date) =>
    onChange?.(
      { type, nativeEvent: { timestamp: (date ?? value).getTime(), utcOffset: -(date ?? value).getTimezoneOffset() } },
      date,
    );
  // An empty or unreadable field counts as the current value. The limits are applied again here
  // because min and max on a browser field do not stop a typed value outside them.
  const confirm = () => {
    const picked = fromField(text, value, mode);
    answer('set', within(picked ?? value, minimumDate, maximumDate));
  };
  const inputType = mode === 'date' ? 'date' : mode === 'time' ? 'time' : 'datetime-local';
  // The modal is visible for as long as it is mounted: neither button closes it, so the parent has
  // to stop rendering it when onChange arrives.
  return (
    <Modal transparent visible onRequestClose={() => answer('dismissed')}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="alert" accessibilityLabel="Pick a date">
          <input
            aria-label={mode === 'time' ? 'Time' : 'Date'}
            type={inputType}
            value={text}
            max={fieldText(maximumDate, mode)}
            min={fieldText(minimumDate, mode)}
            onChange={event => setText((event.target as unknown as { value: string }).value)}
            style={FIELD_STYLE}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={() => answer('dismissed')} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The imperative way in has no dialog to show here, so open throws and the caller finds out at
 * once; dismiss has nothing to close and does nothing.
 */
export const DateTimePickerAndroid = {
  open: () => {
    throw new Error('Draw the date picker as a component in the browser build');
  },
  dismiss: () => {},
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: 300, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: '#1A752B', fontWeight: 'bold', fontSize: 15 },
});

// A DOM element's own style, outside React Native's style system.
const FIELD_STYLE = { fontSize: 18, padding: 8, border: '1px solid #ccc', borderRadius: 6 } as const;
