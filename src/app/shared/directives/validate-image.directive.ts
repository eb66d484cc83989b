import { Directive, Input } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ProbedImageDirective, type ProbedImageStep } from './image-probe.service';

const PLACEHOLDERS = '/assets/images/placeholders/';

/** How one kind of picture is completed and replaced. */
export interface ImageKindRule {
  /** Put in front of an address that does not begin with "http". */
  base: string;
  /** Shown when the picture fails; empty: nothing is shown. */
  fallback: string;
  /** An empty address is replaced by the fallback before it is tried. */
  emptyShowsFallback: boolean;
}

/** The rule of each kind of `appValidateImage`. */
export function imageKindRule(kind: string | null | undefined): ImageKindRule {
  switch (kind) {
    case 'meals':
      return {
        base: environment.recipe_images_url,
        fallback: `${environment.recipe_images_url}temp.jpg`,
        emptyShowsFallback: false,
      };
    case 'avatar':
      return { base: '', fallback: `${PLACEHOLDERS}blank_avatar.png`, emptyShowsFallback: true };
    case 'appointments':
    case 'video':
      return {
        base: '',
        fallback: `${PLACEHOLDERS}no-image-placeholder.png`,
        emptyShowsFallback: true,
      };
    case 'pdf':
      return { base: '', fallback: `${PLACEHOLDERS}pdf_icon.jpg`, emptyShowsFallback: false };
    default:
      return { base: '', fallback: '', emptyShowsFallback: false };
  }
}

/** The address `appValidateImage` tries for a source of a kind. */
export function imageAddress(src: string | null | undefined, rule: ImageKindRule): string {
  let address = src ?? '';
  if (!address && rule.emptyShowsFallback) address = rule.fallback;
  return address.startsWith('http') ? address : rule.base + address;
}

/**
 * Shows the picture at `src` on an image element once it has loaded, or the fallback of its
 * `imagetype` when it fails.
 */
@Directive({
  selector: '[appValidateImage]',
  standalone: false,
})
export class ValidateImageDirective extends ProbedImageDirective {
  @Input() src: string | null | undefined = '';
  @Input() imagetype: string | null | undefined = '';

  protected override begin(): ProbedImageStep {
    const rule = imageKindRule(this.imagetype);
    const address = imageAddress(this.src, rule);
    this.src = address;
    return { address, finish: (loaded) => this.show(address, rule, loaded) };
  }

  private show(address: string, rule: ImageKindRule, loaded: boolean): void {
    const shown = loaded ? address : rule.fallback;
    if (shown) {
      this.renderer.setProperty(this.el.nativeElement, 'src', shown);
    } else {
      this.renderer.removeAttribute(this.el.nativeElement, 'src');
    }
  }
}
