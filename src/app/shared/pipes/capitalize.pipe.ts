import { Pipe, type PipeTransform } from '@angular/core';

/** The first character upper-cased, the rest unchanged ("messages" gives "Messages"). */
@Pipe({ name: 'capitalize', standalone: false })
export class CapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    return value.charAt(0).toUpperCase() + value.slice(1);
  }
}
