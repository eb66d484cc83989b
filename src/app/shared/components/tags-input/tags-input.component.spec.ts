/*
 * Runs the chip field inside a reactive form, since its value and its disabled state both reach it
 * through formControlName. The host's form starts with the tag "Mat" and counts its submissions.
 * setUp() draws it and returns helpers that read the chips and type into the native input, so the
 * tests can compare what is shown with what the form holds.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SharedModule } from '../../shared.module';

@Component({
  imports: [SharedModule],
  template: `
    <form [formGroup]="form" (ngSubmit)="submitted = submitted + 1">
      <app-tags-input formControlName="equipment" label="Equipment" removeLabel="Remove">
      </app-tags-input>
      <button type="submit">Save</button>
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({ equipment: new FormControl<string[]>(['Mat']) });
  submitted = 0;
}

describe('app-tags-input', () => {
  async function setUp() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = el.querySelector('input.tags-field') as HTMLInputElement;
    const chips = () => [...el.querySelectorAll('ion-chip ion-label')].map((c) => c.textContent);
    /** Types the text and presses Enter; gives the key event. */
    const enter = async (text: string) => {
      field.value = text;
      // Setting the value from code fires no input event, so it is sent by hand as typing would.
      field.dispatchEvent(new Event('input'));
      // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
      // false.
      const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      field.dispatchEvent(key);
      fixture.detectChanges();
      await fixture.whenStable();
      return key;
    };
    return { fixture, el, field, chips, enter, host: fixture.componentInstance };
  }

  it('shows the form value as chips and labels its field', async () => {
    const { el, chips, field } = await setUp();
    expect(chips()).toEqual(['Mat']);
    expect(el.querySelector(`label[for="${field.id}"]`)?.textContent?.trim()).toBe('Equipment');
  });

  it('adds the trimmed text on Enter, never a blank, and never submits the form', async () => {
    const { chips, enter, host, field } = await setUp();

    const first = await enter('  Bottle  ');
    // Trims to an empty text, so the list is left as it was.
    const blank = await enter('   ');

    expect(chips()).toEqual(['Mat', 'Bottle']);
    expect(host.form.value.equipment).toEqual(['Mat', 'Bottle']);
    expect(field.value).toBe('');
    // Enter's default would send the form: it is held back every time.
    expect([first.defaultPrevented, blank.defaultPrevented]).toEqual([true, true]);
    expect(host.submitted).toBe(0);
  });

  it("removes a tag with its chip's close button, named after the tag", async () => {
    const { el, chips, enter, host, fixture } = await setUp();
    await enter('Bottle');

    // The name is the removeLabel followed by the tag's text.
    const close = el.querySelector('button[aria-label="Remove Mat"]') as HTMLButtonElement;
    close.click();
    fixture.detectChanges();

    expect(chips()).toEqual(['Bottle']);
    expect(host.form.value.equipment).toEqual(['Bottle']);
    // A button inside a form submits it unless its type says otherwise; the count shows that the
    // chip's button does not.
    expect(host.submitted).toBe(0);
  });

  it('adds and removes nothing while the control is disabled', async () => {
    const { el, chips, enter, host, fixture } = await setUp();
    // Disabling the control reaches the component through setDisabledState(), after which add()
    // and remove() return before touching the list.
    host.form.controls.equipment.disable();
    fixture.detectChanges();

    await enter('Bottle');
    (el.querySelector('button.tag-remove') as HTMLButtonElement).click();

    expect(chips()).toEqual(['Mat']);
    // getRawValue() includes disabled controls whatever the state of the group.
    expect(host.form.getRawValue().equipment).toEqual(['Mat']);
  });
});
