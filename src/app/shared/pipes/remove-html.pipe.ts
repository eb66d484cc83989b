import { Pipe, type PipeTransform } from '@angular/core';

/** A tag: "<", an optional "/", one or more characters other than ">", and ">". */
const TAG = /<\/?[^>]+>/g;

/**
 * The text with every tag removed; character references stay as they are. The text is only
 * matched as characters, never given to an element.
 */
@Pipe({ name: 'removeHtml', standalone: false })
export class RemoveHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    return value.replace(TAG, '');
  }
}
