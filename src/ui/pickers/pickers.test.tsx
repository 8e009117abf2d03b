/*
 * Checks the date helpers as plain functions and the pickers through rendered components. In the
 * picker tests a ref or a tap on the field opens the sheet, taps on wheel entries change the
 * picker's own state, and "Tamam" hands that state to a mock whose arguments are compared. The
 * date library's default options and the system clock are shared by the tests here, so the groups
 * that change them restore them after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import React, { createRef } from 'react';
import * as kit from '..';
import { DateUtils, dayText, gridBounds, installTurkishLocale, monthGrid, parseDayText, weekDays } from './DateUtils';
import { InputTime, type InputTimeHandle } from './InputTime';
import { MonthPicker, currentUtcMonth, yearList, type MonthPickerHandle } from './MonthPicker';
import { HOUR_ENTRIES, MINUTE_ENTRIES, TimePicker, type TimePickerHandle } from './TimePicker';

/**
 * The assertion only quiets the type checker: a text that is no real day would still go on as
 * null.
 */
const day = (text: string) => parseDayText(text)!;

describe('the kit index', () => {
  it('exports exactly the kit', () => {
    expect(Object.keys(kit).sort()).toEqual(
      [
        'AppIcon', 'Button', 'Card', 'Checkbox', 'Collapse', 'CollapseGroup', 'ArticleLoader', 'HomeLoader', 'PdfLoader',
        'DateUtils', 'Header', 'Input', 'InputTime', 'Layout', 'List', 'MonthPicker', 'Row', 'Text', 'TimePicker', 'Utils', 'WebView',
      ].sort(),
    );
  });
});

describe('DateUtils', () => {
  // The default locale is module-wide state in date-fns; left in place, the Turkish names would
  // carry over into later tests.
  afterEach(() => setDefaultOptions({ locale: undefined }));

  it('installs the Turkish names and the day-first patterns as the default locale', () => {
    installTurkishLocale();
    const d = new Date(2024, 5, 5, 9, 30);
    expect(format(d, 'MMMM yyyy')).toBe('Haziran 2024');
    expect(format(d, 'dd MMMM yyyy')).toBe('05 Haziran 2024');
    expect(format(new Date(2024, 7, 1), 'MMM')).toBe('Ağu');
    expect(format(d, 'EEEE')).toBe('Çarşamba');
    expect(format(d, 'P')).toBe('05.06.2024');
    // PPP takes the long date pattern and p the short time pattern. The space between them comes
    // from the format string, so the locale's dateTime pattern isn't used.
    expect(format(d, 'PPP p')).toBe('5 Haziran 2024 09:30');
    expect(weekDays()).toEqual(['Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cts', 'Paz']);
    expect(Array.from({ length: 12 }, (_, m) => format(new Date(2024, m, 1), 'MMMM'))).toEqual([
      'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık',
    ]);
  });

  // June 2024 starts on a Saturday, so its first row reaches back to Monday 27 May; 30 June is a
  // Sunday, which gives 35 days or 5 weeks. September 2024 starts on a Sunday and ends on a
  // Monday, so it spills over at both ends and needs 42 days.
  it.each([
    ['a month starting on a Saturday', '2024-06-17', '2024-05-27', '2024-06-30', 5],
    ['a February of four whole weeks', '2021-02-10', '2021-02-01', '2021-02-28', 4],
    ['a month of six rows', '2024-09-30', '2024-08-26', '2024-10-06', 6],
    ['a month ending on a Sunday', '2026-05-31', '2026-04-27', '2026-05-31', 5],
  ])('the grid of %s covers whole Monday-first weeks', (_case, date, first, last, weeks) => {
    const grid = monthGrid(day(date));
    expect(grid).toHaveLength(weeks * 7);
    expect([dayText(grid[0]!), dayText(grid.at(-1)!)]).toEqual([first, last]);
    expect(grid[0]!.getDay()).toBe(1);
    const bounds = gridBounds(day(date));
    expect([dayText(bounds.first), dayText(bounds.last)]).toEqual([first, last]);
  });

  // 2023-02-29 has the right shape, but setFullYear rolls it over to 1 March and the comparison of
  // parts then rejects it. Year 0099 guards against the Date constructor's habit of reading 99 as
  // 1999.
  it.each([
    ['2024-02-29', true],
    ['0099-01-01', true],
    ['2023-02-29', false],
    ['2024-06-31', false],
    ['2024-13-01', false],
    ['24-06-05', false],
    ['2024-6-1', false],
    [20240601, false],
    [42, false],
  ])('reads the day text %p back only when it is a real day', (text, valid) => {
    const parsed = parseDayText(text);
    expect(parsed !== null).toBe(valid);
    if (parsed) expect([dayText(parsed), parsed.getHours()]).toEqual([text, 0]);
  });

  it('is one record on the kit index', () => {
    expect(kit.DateUtils).toBe(DateUtils);
  });
});

describe('TimePicker', () => {
  it('offers "Saat" and 00 to 23, "Dakika" and twelve steps of five', () => {
    expect(HOUR_ENTRIES.map((e) => e.value)).toEqual(['Saat', ...Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'))]);
    expect(MINUTE_ENTRIES.map((e) => [e.text, e.value])).toEqual([
      ['Dakika', ''],
      ...['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55'].map((m) => [m, m]),
    ]);
  });

  it('hands back a minute no wheel entry matches unchanged, and stays open for the caller to close', () => {
    const onPress = jest.fn();
    const ref = createRef<TimePickerHandle>();
    // Minute 07 is not a multiple of five, so no entry matches it and none is checked. The state
    // still holds "07" until a minute is tapped, and "Tamam" returns it as it stands.
    render(<TimePicker ref={ref} hour="10" minute="07" onPress={onPress} />);
    act(() => ref.current!.open());
    expect(screen.getByLabelText('Dakika Dakika')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Saat 10', checked: true })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: /^Dakika \d/, checked: true })).toBeNull();
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenLastCalledWith({ hour: '10', minute: '07' });
    // The wheels are drawn only while the sheet is visible, so finding one shows that "Tamam" did
    // not close it.
    expect(screen.getByTestId('time-picker-hours')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Saat 14'));
    fireEvent.press(screen.getByLabelText('Dakika 45'));
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenLastCalledWith({ hour: '14', minute: '45' });
    expect(ref.current!.getDefaultValue()).toEqual({ hour: '10', minute: '07' });

    // Reset empties both parts instead of going back to the props 10 and 07.
    act(() => ref.current!.reset());
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenLastCalledWith({ hour: '', minute: '' });
    act(() => ref.current!.close());
    expect(screen.queryByTestId('time-picker-hours')).toBeNull();
  });
});

describe('InputTime', () => {
  // The field shows the time; the button over it is what screen readers find.
  const shown = () => screen.getByDisplayValue(/.*/, { includeHiddenElements: true }).props.value as string;

  it('shows the time it is given before any choice, and nothing when a part is empty', () => {
    render(<InputTime hour="09" minute="05" onPress={jest.fn()} />);
    expect(shown()).toBe('09:05');
    screen.unmount();
    // An empty string is not undefined, so the START_TIME default doesn't step in and the field
    // stays blank.
    render(<InputTime hour="09" minute="" onPress={jest.fn()} />);
    expect(shown()).toBe('');
  });

  it('a chosen time is shown and handed on, the picker closes, and getValue still gives the inputs', () => {
    const onPress = jest.fn();
    const ref = createRef<InputTimeHandle>();
    render(<InputTime ref={ref} hour="09" minute="00" onPress={onPress} accessibilityLabel="Başlangıç Saati" />);
    fireEvent.press(screen.getByLabelText('Başlangıç Saati: 09:00'));
    fireEvent.press(screen.getByLabelText('Saat 11'));
    fireEvent.press(screen.getByLabelText('Dakika 30'));
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenCalledWith({ hour: '11', minute: '30' });
    expect(shown()).toBe('11:30');
    // Here the sheet does close, because InputTime calls close() on its picker when it receives
    // the pair.
    expect(screen.queryByTestId('time-picker-hours')).toBeNull();
    expect(ref.current!.getValue()).toEqual({ hour: '09', minute: '00' });
  });

  it('a wheel left on "Saat" or "Dakika" keeps that part of the time it showed', () => {
    const onPress = jest.fn();
    const ref = createRef<InputTimeHandle>();
    render(<InputTime ref={ref} hour="16" minute="20" onPress={onPress} />);
    act(() => ref.current!.openPicker());
    // "Saat" is the value of that entry and fails the two-digit test, so the hour falls back to
    // the shown 16. The minute's empty value is replaced by the later tap on 40.
    fireEvent.press(screen.getByLabelText('Saat Saat'));
    fireEvent.press(screen.getByLabelText('Dakika Dakika'));
    fireEvent.press(screen.getByLabelText('Dakika 40'));
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenLastCalledWith({ hour: '16', minute: '40' });
    expect(shown()).toBe('16:40');
  });
});

describe('MonthPicker', () => {
  afterEach(() => jest.useRealTimers());

  // Turkish time is three hours ahead of UTC: 01:30 on 1 July is 22:30 UTC on 30 June, while 03:00
  // is exactly midnight UTC on 1 July.
  it.each([
    ['01:30 Turkish time on 1 July counts as June (UTC)', '2024-07-01T01:30:00+03:00', { month: 6, year: 2024 }],
    ['03:00 Turkish time on 1 July is July', '2024-07-01T03:00:00+03:00', { month: 7, year: 2024 }],
    ['01:00 on 1 January is still December of the year before', '2025-01-01T01:00:00+03:00', { month: 12, year: 2024 }],
  ])('without inputs starts on the UTC month: %s', (_case, now, expected) => {
    // The clock has to be set before rendering, since the picker reads the current month when its
    // state is first created.
    jest.useFakeTimers({ now: new Date(now) });
    expect(currentUtcMonth()).toEqual(expected);
    const onPress = jest.fn();
    const ref = createRef<MonthPickerHandle>();
    render(<MonthPicker ref={ref} onPress={onPress} />);
    act(() => ref.current!.open());
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenCalledWith(expected);
  });

  it('runs its years from 2000 to the current year plus 14', () => {
    // 2024 plus 14 is 2038, and 2000 to 2038 inclusive makes 39 years.
    expect(yearList(new Date('2024-03-10T12:00:00Z'))).toEqual(Array.from({ length: 39 }, (_, i) => 2000 + i));
  });

  it('starts on the month and year it is given, as numbers, and hands back what the wheels show', () => {
    const onPress = jest.fn();
    const ref = createRef<MonthPickerHandle>();
    // The props are texts, but the wheels compare with strict equality against numbers, so "06"
    // must become 6 for Haziran to be checked.
    const { rerender } = render(<MonthPicker ref={ref} year="2024" month="06" onPress={onPress} />);
    act(() => ref.current!.open());
    expect(screen.getByRole('radio', { name: 'Ay Haziran', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenLastCalledWith({ month: 6, year: 2024 });
    fireEvent.press(screen.getByLabelText('Ay Şubat'));
    fireEvent.press(screen.getByLabelText('Yıl 2031'));
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenLastCalledWith({ month: 2, year: 2031 });
    // The caller's day moved on: the picker follows it.
    rerender(<MonthPicker ref={ref} year="2025" month="01" onPress={onPress} />);
    // The changed props overwrite the tapped February 2031, and the sheet is still open because
    // the same instance was rendered again.
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenLastCalledWith({ month: 1, year: 2025 });
  });
});
