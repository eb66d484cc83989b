import { Pipe, type PipeTransform } from '@angular/core';

/**
 * The plain text of server markup: tags dropped, character references decoded. The markup is read
 * by an inert parser: nothing in it runs or loads. Script and style contents are not text.
 */
export function plainText(markup: string): string {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  doc.querySelectorAll('script, style, template').forEach((node) => node.remove());
  return doc.body?.textContent ?? '';
}

/** The plain text of markup, cut to `length` characters followed by ".." when longer. */
@Pipe({ name: 'overflowDots', standalone: false })
export class OverflowDotsPipe implements PipeTransform {
  transform(value: string | null | undefined, length?: number): string {
    if (value === null || value === undefined) return '';
    const text = plainText(String(value));
    if (typeof length !== 'number' || !Number.isFinite(length)) return text;
    return text.length > length ? `${text.slice(0, Math.max(0, length))}..` : text;
  }
}
