import { Component, Input, inject, viewChild } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { iconAddress } from '../../../shared/icons/icon-address';

/** The kinds of text field the sign-in forms use. */
export type AuthFieldType = 'text' | 'email' | 'password';

/**
 * One text field of a sign-in form: the icon at the start and the input bound to the control
 * `name` of the form around it. The keyboard's enter key reaches the page as a `keydown.enter`
 * on this element; `setFocus` moves the cursor into the field.
 */
@Component({
  selector: 'app-auth-field',
  templateUrl: './auth-field.component.html',
  styleUrls: ['./auth-field.component.scss'],
  standalone: false,
  // The input joins the form of the page's template, as if it were written there.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class AuthFieldComponent {
  /** The form control's name. */
  @Input({ required: true }) name = '';
  /** The icon's name (ionicons). */
  @Input({ required: true }) icon = '';
  /** The icon is drawn from its file: the log-in form does not wait for the icon module. */
  protected readonly iconAddress = iconAddress;
  /** The accessibility label. */
  @Input({ required: true }) label = '';
  @Input() placeholder = '';
  @Input() type: AuthFieldType = 'text';
  /** The keyboard's kind, when it is not the one of `type`. */
  @Input() inputmode: IonInput['inputmode'] = undefined;
  @Input() enterkeyhint: IonInput['enterkeyhint'] = 'next';
  @Input() autocomplete: IonInput['autocomplete'] = 'off';
  @Input() autocapitalize: IonInput['autocapitalize'] = 'off';

  private readonly input = viewChild.required(IonInput);

  setFocus(): Promise<void> {
    return this.input().setFocus();
  }
}
