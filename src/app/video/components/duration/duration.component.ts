import { Component, Input, type OnInit } from '@angular/core';

/** The colour class of each difficulty, by its lower-cased text. */
const DIFFICULTY_COLOURS: Readonly<Record<string, string>> = {
  easy: 'difficulty-easy',
  standard: 'difficulty-standard',
  advanced: 'difficulty-advanced',
};

/** A length in seconds as "N mins"; text that is not a number is shown as it is. */
export function durationText(duration: unknown): string {
  if (duration === undefined || duration === null) return '';
  const seconds =
    typeof duration === 'number'
      ? duration
      : typeof duration === 'string' && duration.trim() !== ''
        ? Number(duration)
        : NaN;
  if (!Number.isFinite(seconds)) return String(duration);
  // Halves round up: 90 seconds are 2 mins.
  return `${Math.floor(seconds / 60 + 0.5)} mins`;
}

/** The colour class of a difficulty; none for a difficulty the app does not know. */
export function difficultyColour(difficulty: string): string {
  return DIFFICULTY_COLOURS[difficulty.toLowerCase()] ?? '';
}

/** The length and difficulty line of a library video ("30 mins • EASY"). */
@Component({
  selector: 'app-duration',
  templateUrl: './duration.component.html',
  styleUrls: ['./duration.component.scss'],
  standalone: false,
})
export class DurationComponent implements OnInit {
  /** Length in seconds. */
  @Input() duration: number | string | null | undefined;
  @Input() difficulty: string | null | undefined = '';

  text = '';
  difficultyText = '';
  colourClass = '';

  /** The line is worked out once, when the widget is created. */
  ngOnInit(): void {
    this.text = durationText(this.duration);
    this.difficultyText = this.difficulty ? String(this.difficulty) : '';
    this.colourClass = difficultyColour(this.difficultyText);
  }
}
