import {
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  type OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chevronBackOutline,
  chevronForwardOutline,
  listOutline,
} from 'ionicons/icons';

import { dayText } from '../../services/local-day';

/** The calendar's views. */
export type CalendarView = 'week' | 'month';

/** The texts of the "CALENDAR" group the calendar reads. */
export interface CalendarTexts {
  dayNames: string[];
  dayNamesMin: string[];
  monthNames: string[];
  todayText: string;
}

/** The calendar's own English texts, which stand until the translation group is there. */
export const DEFAULT_CALENDAR_TEXTS: CalendarTexts = {
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesMin: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  todayText: 'Today',
};

/** One day cell. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  day: string;
  date: number;
  weekDay: number;
  month: number;
  year: number;
  /** Part of the month shown (always true in the week view). */
  inPeriod: boolean;
}

/**
 * The days a view shows around the anchor day, in weeks that start on Sunday: the anchor's week,
 * or every week that holds a day of the anchor's month.
 */
export function calendarDays(anchor: dayjs.Dayjs, view: CalendarView): CalendarDay[] {
  const first = view === 'week' ? anchor.startOf('day') : anchor.startOf('month');
  const last = view === 'week' ? anchor.startOf('day') : anchor.endOf('month').startOf('day');
  let day = first.subtract(first.day(), 'day');
  const end = last.add(6 - last.day(), 'day');
  const days: CalendarDay[] = [];
  while (!day.isAfter(end, 'day')) {
    days.push({
      day: dayText(day),
      date: day.date(),
      weekDay: day.day(),
      month: day.month(),
      year: day.year(),
      inPeriod: view === 'week' || day.month() === anchor.month(),
    });
    day = day.add(1, 'day');
  }
  return days;
}

function textList(value: unknown, length: number): string[] | null {
  return Array.isArray(value) &&
    value.length === length &&
    value.every((v) => typeof v === 'string')
    ? (value as string[])
    : null;
}

/**
 * The food log's calendar: one week or one month of local days, weeks from Sunday, with
 * previous, today and next, and a week/month switch. Tapping a day names it.
 */
@Component({
  selector: 'app-meal-calendar',
  templateUrl: './meal-calendar.component.html',
  styleUrls: ['./meal-calendar.component.scss'],
  standalone: false,
})
export class MealCalendarComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  /** The day picked, "YYYY-MM-DD"; empty until one is tapped. */
  @Input() selected = '';
  @Output() readonly daySelected = new EventEmitter<string>();

  view: CalendarView = 'week';
  anchor = dayjs().startOf('day');
  today = dayText();
  texts: CalendarTexts = DEFAULT_CALENDAR_TEXTS;
  days: CalendarDay[] = calendarDays(this.anchor, this.view);

  constructor() {
    addIcons({ calendarOutline, chevronBackOutline, chevronForwardOutline, listOutline });
  }

  ngOnInit(): void {
    this.translate
      .stream('CALENDAR')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((group: unknown) => {
        const g = (group && typeof group === 'object' ? group : {}) as Record<string, unknown>;
        this.texts = {
          dayNames: textList(g['dayNames'], 7) ?? DEFAULT_CALENDAR_TEXTS.dayNames,
          dayNamesMin: textList(g['dayNamesMin'], 7) ?? DEFAULT_CALENDAR_TEXTS.dayNamesMin,
          monthNames: textList(g['monthNames'], 12) ?? DEFAULT_CALENDAR_TEXTS.monthNames,
          todayText:
            typeof g['todayText'] === 'string' && g['todayText']
              ? g['todayText']
              : DEFAULT_CALENDAR_TEXTS.todayText,
        };
      });
  }

  /** The heading of the period shown: the month and year of the anchor day. */
  get title(): string {
    return `${this.texts.monthNames[this.anchor.month()]} ${this.anchor.year()}`;
  }

  setView(view: unknown): void {
    if (view !== 'week' && view !== 'month') return;
    this.view = view;
    this.redraw();
  }

  previous(): void {
    this.anchor = this.anchor.subtract(1, this.view);
    this.redraw();
  }

  next(): void {
    this.anchor = this.anchor.add(1, this.view);
    this.redraw();
  }

  /** Brings today's week or month into view. */
  goToday(): void {
    this.today = dayText();
    this.anchor = dayjs().startOf('day');
    this.redraw();
  }

  pick(day: CalendarDay): void {
    if (day.day === this.selected) return;
    this.selected = day.day;
    this.daySelected.emit(day.day);
  }

  /** The spoken name of a day: week day, date, month and year. */
  dayLabel(day: CalendarDay): string {
    return `${this.texts.dayNames[day.weekDay]} ${day.date} ${this.texts.monthNames[day.month]} ${day.year}`;
  }

  private redraw(): void {
    this.days = calendarDays(this.anchor, this.view);
  }
}
