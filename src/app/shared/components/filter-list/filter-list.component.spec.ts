/*
 * Draws the filter list inside a small host component, so that its inputs and its output run
 * through a real template binding. The host holds two groups and records what the list emits;
 * render() loads the translations, draws the host and returns the fixture with its root element.
 * The tests then find the Ionic elements by class and data attribute, and send a checkbox change
 * by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import type { FilterGroup } from '../../models/filter.models';
import type { FilterTick } from './filter-list.component';
import { FilterListModule } from './filter-list.module';

@Component({
  template: `<app-filter-list
    [groups]="groups"
    labelPrefix="MEALS."
    groupClass="meal-filter-group"
    itemClass="meal-filter-item"
    (tick)="ticks.push($event)"
  ></app-filter-list>`,
  imports: [FilterListModule],
})
class HostComponent {
  groups: FilterGroup[] = [
    {
      group: 'DIET',
      list: [
        { name: 'MEALS.VEGAN', code: 'vegan', checked: true },
        { name: 'MEALS.KETO', code: 'keto', checked: false },
      ],
    },
    { group: 'TYPE', list: [{ name: 'MEALS.DESSERT', code: 'dessert', checked: false }] },
  ];
  ticks: FilterTick[] = [];
}

/** The DOM's own text reader: Ionic's scoped elements replace it on themselves. */
const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;
/**
 * Calls the prototype's getter on the element, past any override of its own, and folds each run of
 * whitespace to one space, so the template's line breaks do not count in comparisons.
 */
const text = (node: Element) => String(nodeText.call(node)).replace(/\s+/g, ' ').trim();

describe('app-filter-list', () => {
  async function render() {
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [provideIonicAngular()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', {
      MEALS: { DIET: 'Diet', TYPE: 'Meal type', VEGAN: 'Vegan', KETO: 'Keto', DESSERT: 'Dessert' },
    });
    // With no language in use the titles would come out as their keys, such as "MEALS.DIET".
    translate.use('EN');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Draws again, for whatever the asynchronous work changed after the first pass.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows each group under its translated title, with one checkbox per choice as ticked', async () => {
    const { el } = await render();
    const groups = Array.from(el.querySelectorAll('ion-list.meal-filter-group'));
    expect(groups.map((g) => g.getAttribute('data-group'))).toEqual(['DIET', 'TYPE']);
    expect(groups.map((g) => text(g.querySelector('ion-list-header')!))).toEqual([
      'Diet',
      'Meal type',
    ]);
    const boxes = Array.from(el.querySelectorAll('ion-item.meal-filter-item ion-checkbox'));
    expect(boxes.map((b) => [b.getAttribute('data-code'), text(b)])).toEqual([
      ['vegan', 'Vegan'],
      ['keto', 'Keto'],
      ['dessert', 'Dessert'],
    ]);
    // Read as a property of the element; only "vegan" is ticked in the host's groups.
    expect(boxes.map((b) => (b as HTMLIonCheckboxElement).checked)).toEqual([true, false, false]);
  });

  it('hands each change with its item to the sheet, and ticks nothing itself', async () => {
    const { fixture, el } = await render();
    const keto = el.querySelector('ion-checkbox[data-code="keto"]')!;
    keto.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    const host = fixture.componentInstance;
    // The emitted item is the host's keto entry, whose own checked is still false; the new state
    // travels beside it.
    expect(host.ticks).toEqual([{ item: host.groups[0].list[1], checked: true }]);
    // The host only records the event, so the item stays unticked.
    expect(host.groups[0].list[1].checked).toBe(false);
  });
});
