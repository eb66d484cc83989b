import { Pipe, type PipeTransform } from '@angular/core';

import { CapitalizePipe } from '../../shared/pipes/capitalize.pipe';

/**
 * The shared `capitalize` pipe for the app's shell. The shell does not import SharedModule,
 * whose layouts and widgets belong to the lazily loaded page groups; this pipe is the same
 * transform, made importable on its own.
 */
@Pipe({ name: 'capitalize', standalone: true })
export class ShellCapitalizePipe extends CapitalizePipe implements PipeTransform {}
