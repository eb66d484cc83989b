import { Directive, Input } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ProbedImageDirective, type ProbedImageStep } from './image-probe.service';

const PLACEHOLDERS = '/assets/images/placeholders/';

/** The picture shown when a background picture of a kind fails; null: a dashed frame instead. */
export const BACKGROUND_PLACEHOLDERS: Readonly<Record<string, string | null>> = {
  referral: `${PLACEHOLDERS}referral.png`,
  notice: `${PLACEHOLDERS}notice-placeholder.png`,
  meal: `${PLACEHOLDERS}meal-placeholder.png`,
  challenge: `${PLACEHOLDERS}challenge-placeholder.png`,
  avatar: `${PLACEHOLDERS}blank_avatar.png`,
  pdf: `${PLACEHOLDERS}pdf_icon.jpg`,
  transformation: null,
};

/** The placeholder of any other kind. */
export const DEFAULT_BACKGROUND_PLACEHOLDER = `${PLACEHOLDERS}no-image.jpg`;

/** The placeholder picture of a kind, or null for the dashed frame. */
export function backgroundPlaceholder(kind: string | null | undefined): string | null {
  const key = kind ?? '';
  return Object.prototype.hasOwnProperty.call(BACKGROUND_PLACEHOLDERS, key)
    ? BACKGROUND_PLACEHOLDERS[key]
    : DEFAULT_BACKGROUND_PLACEHOLDER;
}

/** A CSS url() value for an address. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
}

/**
 * Shows `image` as the element's background picture once it has loaded. A server path that does
 * not begin with "http" is read under the API base address; with `type` "internal" (pictures of the
 * app, a photo just taken) the address is used as it is. A picture that fails shows the
 * placeholder of its `imagetype` on the app's background colour.
 */
@Directive({
  selector: '[appBackgroundImage]',
  standalone: false,
})
export class BackgroundImageDirective extends ProbedImageDirective {
  @Input() image: string | null | undefined = '';
  @Input() type: string | null | undefined = '';
  @Input() imagetype: string | null | undefined = '';

  protected override begin(): ProbedImageStep {
    let image = this.image ?? '';
    if (image && this.type !== 'internal' && !image.startsWith('http')) {
      image = environment.api_url + image;
      this.image = image;
    }
    const kind = this.imagetype ?? '';
    const placeholder = backgroundPlaceholder(kind);
    return { address: image, finish: (loaded) => this.show(image, kind, placeholder, loaded) };
  }

  private show(image: string, kind: string, placeholder: string | null, loaded: boolean): void {
    const el = this.el.nativeElement;
    if (loaded) {
      this.renderer.setStyle(el, 'background-image', cssUrl(image));
      return;
    }
    this.renderer.setStyle(el, 'background-image', placeholder ? cssUrl(placeholder) : 'none');
    this.renderer.setStyle(el, 'background-color', 'var(--ion-background-color)');
    if (kind === 'transformation') {
      this.renderer.setStyle(el, 'border-width', 'thick');
      this.renderer.setStyle(el, 'border-style', 'dashed');
      this.renderer.setStyle(
        el,
        'border-color',
        'color-mix(in srgb, var(--ion-text-color) 30%, var(--ion-background-color))',
      );
      this.renderer.setStyle(el, 'border-radius', '15px');
    }
  }
}
