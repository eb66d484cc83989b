/*
 * Checks the sign-in text field inside a real reactive form, because the field binds its input to
 * a control of the form around it. A small host page holds two fields: one with its inputs spelled
 * out, one left mostly to the defaults. The tests then look at the rendered ion-input, push values
 * from the form and from the input, and follow the enter key and the focus call through the field.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { cardOutline, mailOutline } from 'ionicons/icons';

import { AuthFieldComponent } from './auth-field.component';
import { AuthFieldModule } from './auth-field.module';

/**
 * The first field sets its inputs explicitly and carries the enter listener; the second gives just
 * the required ones, so the defaults can be read off it.
 */
@Component({
  standalone: false,
  template: `
    <form [formGroup]="form">
      <app-auth-field
        #field
        name="card"
        icon="card-outline"
        label="Password"
        type="password"
        autocomplete="current-password"
        placeholder="Membership card/login number"
        (keydown.enter)="entered = entered + 1"
      ></app-auth-field>
      <app-auth-field name="email" icon="mail-outline" label="Email"></app-auth-field>
    </form>
  `,
})
class FormHostComponent {
  /**
   * The control names must equal the `name` inputs in the template, since the fields find their
   * controls by them.
   */
  readonly form = new FormGroup({ card: new FormControl(''), email: new FormControl('') });
  entered = 0;
  /**
   * The reference sits on the component's element, so this holds the field component itself and
   * not its DOM node.
   */
  @ViewChild('field') field!: AuthFieldComponent;
}

/** The host's own module, so the ahead-of-time test build knows its template's elements. */
@NgModule({
  declarations: [FormHostComponent],
  imports: [AuthFieldModule, ReactiveFormsModule],
})
class FormHostModule {}

/**
 * The properties these tests read from or set on the ion-input element, which the plain
 * HTMLElement type does not declare.
 */
type IonInputElement = HTMLElement & {
  value: string;
  type: string;
  autocomplete: string;
  autocapitalize: string;
  enterkeyhint: string;
  placeholder: string;
  setFocus(): Promise<void>;
};

describe('AuthFieldComponent', () => {
  let fixture: ComponentFixture<FormHostComponent>;
  let host: FormHostComponent;

  beforeEach(async () => {
    addIcons({ cardOutline, mailOutline });
    await TestBed.configureTestingModule({
      imports: [FormHostModule],
      providers: [provideIonicAngular()],
    }).compileComponents();
    fixture = TestBed.createComponent(FormHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Finds a field's input by its control name; the `!` only quiets the compiler, so a missing
  // input still comes back as null.
  const inputOf = (name: string): IonInputElement =>
    (fixture.nativeElement as HTMLElement).querySelector(`ion-input[formcontrolname="${name}"]`)!;

  it('draws the icon and an input named by its control, as the sign-in pages wrote it', () => {
    const card = inputOf('card');
    expect(card).not.toBeNull();
    expect(card.closest('ion-item.auth-field')?.getAttribute('lines')).toBe('none');
    const icon = card.closest('ion-item')!.querySelector('ion-icon')!;
    expect(icon.getAttribute('slot')).toBe('start');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect((icon as HTMLElement & { name: string }).name).toBe('card-outline');
    // Ionic hands the label on to its native input once it has drawn it.
    const native = card.querySelector('input');
    // Accepts the label on either element, so the result does not depend on whether the native
    // input is already drawn.
    expect(native ? native.getAttribute('aria-label') : card.getAttribute('aria-label')).toBe(
      'Password',
    );
    expect([card.type, card.autocomplete, card.enterkeyhint, card.placeholder]).toEqual([
      'password',
      'current-password',
      'next',
      'Membership card/login number',
    ]);
    // Unsaid, a field is plain text with no completion and no capitals, its key "Next".
    const email = inputOf('email');
    expect([email.type, email.autocomplete, email.autocapitalize, email.enterkeyhint]).toEqual([
      'text',
      'off',
      'off',
      'next',
    ]);
  });

  it('is the form’s control both ways', () => {
    const card = inputOf('card');
    host.form.controls.card.setValue('100001');
    fixture.detectChanges();
    expect(card.value).toBe('100001');

    // What typing does: the input's value changes and it reports it.
    card.value = '4321';
    // The event carries no detail, so the value has to be on the element before it is sent.
    card.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(host.form.controls.card.value).toBe('4321');
    // Typing in one field must leave the other control of the same form alone.
    expect(host.form.controls.email.value).toBe('');
  });

  it('passes the enter key on to the page and takes the focus when asked', async () => {
    const card = inputOf('card');
    // The event starts at the innermost input there is and has to bubble, because the listener
    // sits on the field's own element further out.
    (card.querySelector('input') ?? card).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    expect(host.entered).toBe(1);

    // Replacing the method keeps the test to the delegation alone: the field's `setFocus` must
    // reach this very element once.
    const setFocus = vi.spyOn(card, 'setFocus').mockResolvedValue(undefined);
    await host.field.setFocus();
    expect(setFocus).toHaveBeenCalledTimes(1);
  });
});
