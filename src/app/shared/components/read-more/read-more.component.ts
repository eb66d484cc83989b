import { Component, EventEmitter, Input, type OnChanges, type OnInit, Output } from '@angular/core';

/** A line break of the text: written as an HTML line break. */
const LINE_BREAK = /\r\n|\n/g;

/**
 * A text block that shows its first `length` characters with a "read more" button, and the whole
 * text with a "read less" button. The text is shown as HTML through Angular's sanitiser.
 */
@Component({
  selector: 'app-read-more',
  templateUrl: './read-more.component.html',
  styleUrls: ['./read-more.component.scss'],
  standalone: false,
})
export class ReadMoreComponent implements OnInit, OnChanges {
  @Input() full_text: string | null | undefined = '';
  @Input() length = 100;
  /** Emits true when the text is tapped. */
  @Output() readonly clicked = new EventEmitter<boolean>();

  /** The first `length` characters followed by "...". */
  short_text = '';
  /** The whole text, its line breaks as "<br>". */
  text = '';
  showFullText = false;
  showButtons = true;

  ngOnInit(): void {
    this.update();
  }

  ngOnChanges(): void {
    this.update();
  }

  toggle(): void {
    this.showFullText = !this.showFullText;
  }

  onTextTap(): void {
    this.clicked.emit(true);
  }

  private update(): void {
    this.showFullText = false;
    this.showButtons = true;
    this.text = (this.full_text ?? '').replace(LINE_BREAK, '<br>');
    if (this.text.length < this.length) {
      this.showButtons = false;
      this.showFullText = true;
    }
    this.short_text = `${this.text.slice(0, Math.max(0, this.length))}...`;
  }
}
