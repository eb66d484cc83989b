import { Component, Input, forwardRef } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/**
 * A list of short texts as chips, with a field that adds one more. Enter adds the trimmed text
 * (a blank adds nothing) and never submits the form around it; a chip's close button removes it.
 * Its form value is the list of texts.
 */
@Component({
  selector: 'app-tags-input',
  templateUrl: './tags-input.component.html',
  styleUrls: ['./tags-input.component.scss'],
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => TagsInputComponent),
      multi: true,
    },
  ],
})
export class TagsInputComponent implements ControlValueAccessor {
  /** The field's visible label, also its accessible name. */
  @Input() label = '';
  @Input() placeholder = '';
  /** The accessible name of a chip's close button; the tag's text follows it. */
  @Input() removeLabel = 'Remove';
  @Input() inputId = `tags-input-${++lastId}`;

  tags: string[] = [];
  /** The text being typed. */
  text = '';
  disabled = false;

  private onChange: (value: string[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ closeCircle });
  }

  writeValue(value: unknown): void {
    this.tags = Array.isArray(value) ? value.map((v) => String(v)) : [];
  }

  registerOnChange(fn: (value: string[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  /** Enter in the field: the text becomes a tag; the form is never submitted. */
  onEnter(event: Event, field: HTMLInputElement): void {
    event.preventDefault();
    event.stopPropagation();
    this.text = field.value;
    this.add();
    // The field is emptied even when its text was blank.
    field.value = '';
  }

  add(): void {
    const text = this.text.trim();
    this.text = '';
    if (!text || this.disabled) return;
    this.tags = [...this.tags, text];
    this.onChange(this.tags);
  }

  remove(index: number): void {
    if (this.disabled) return;
    this.tags = this.tags.filter((_, i) => i !== index);
    this.onChange(this.tags);
    this.onTouched();
  }

  blur(): void {
    this.onTouched();
  }
}

let lastId = 0;
