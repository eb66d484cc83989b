/*
 * Checks which address a background picture is tried under, and which inline styles the element
 * has before the answer, after a success and after a failure. `draw` sets the inputs and runs
 * change detection, which starts a test load that the fake probe keeps pending; `settle` then
 * answers it and lets the directive write its styles. A check between the two therefore sees the
 * element mid-load. The fake looks into `loading` only when it answers, so an address has to be
 * added before `settle`.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { SharedModule } from '../shared.module';
import { FakeImageProbe } from './fake-image-probe';
import { ImageProbeService } from './image-probe.service';

@Component({
  selector: 'app-background-host',
  standalone: true,
  imports: [SharedModule],
  template: `<div
    class="cover"
    appBackgroundImage
    [image]="image"
    [type]="type"
    [imagetype]="kind"
  ></div>`,
})
class BackgroundHostComponent {
  /**
   * `draw` replaces these defaults before the first change detection, so they start no test load
   * and `probed` holds only what a test asked for.
   */
  image: string | null = '';
  type = '';
  kind = 'image';
}

/**
 * Written out here instead of imported, so a changed folder in the directive makes these tests
 * fail.
 */
const P = '/assets/images/placeholders/';

describe('appBackgroundImage', () => {
  let fixture: ComponentFixture<BackgroundHostComponent>;
  let probe: FakeImageProbe;
  let el: HTMLElement;

  // Leaving out `type` sets it back to an empty string, so a relative path gets the API base in
  // front. A second call starts a new test load only if one of the bound values differs from the
  // last call.
  function draw(image: string | null, kind: string, type = ''): void {
    Object.assign(fixture.componentInstance, { image, kind, type });
    fixture.detectChanges();
  }

  beforeEach(() => {
    probe = new FakeImageProbe();
    // The replacement has to be registered before the component is created, because the directive
    // injects its probe while it is being constructed.
    TestBed.configureTestingModule({
      providers: [{ provide: ImageProbeService, useValue: probe }],
    });
    fixture = TestBed.createComponent(BackgroundHostComponent);
    el = fixture.nativeElement.querySelector('.cover');
  });

  // The blob address does not begin with "http", so without `internal` it would get the API base
  // in front and could not load.
  it.each([
    ['a relative server path', 'uploads/a.jpg', '', `${environment.api_url}uploads/a.jpg`],
    ['an http address', 'http://cdn.example.com/a.jpg', '', 'http://cdn.example.com/a.jpg'],
    ['an https address', 'https://cdn.example.com/a.jpg', '', 'https://cdn.example.com/a.jpg'],
    ['an internal picture', 'assets/images/logo.png', 'internal', 'assets/images/logo.png'],
    ['a photo just taken', 'blob:http://localhost/1234', 'internal', 'blob:http://localhost/1234'],
  ])(
    'loads %s from the right address and shows it once loaded',
    async (_label, image, type, expected) => {
      probe.loading.add(expected);
      draw(image, 'notice', type);

      // One entry, not two: Angular calls `ngOnChanges` before `ngOnInit` on the first draw, and
      // the directive ignores that early call until it has started.
      expect(probe.probed).toEqual([expected]);
      expect(el.style.backgroundImage).toBe('');
      await probe.settle();
      expect(el.style.backgroundImage).toBe(`url("${expected}")`);
      // The colour belongs to the failure branch, so a first try that succeeds leaves it unset.
      expect(el.style.backgroundColor).toBe('');
    },
  );

  // Nothing is added to `loading`, so each of these pictures fails. Neither `image` nor `anything
  // else` is a key of the placeholder table, so both get the default `no-image.jpg`.
  it.each([
    ['referral', `${P}referral.png`],
    ['notice', `${P}notice-placeholder.png`],
    ['meal', `${P}meal-placeholder.png`],
    ['challenge', `${P}challenge-placeholder.png`],
    ['avatar', `${P}blank_avatar.png`],
    ['pdf', `${P}pdf_icon.jpg`],
    ['image', `${P}no-image.jpg`],
    ['anything else', `${P}no-image.jpg`],
  ])('a failed %s picture shows %s on the background colour', async (kind, placeholder) => {
    draw('uploads/missing.jpg', kind);
    await probe.settle();

    expect(el.style.backgroundImage).toBe(`url("${placeholder}")`);
    expect(el.style.backgroundColor).toBe('var(--ion-background-color)');
    expect(el.style.borderStyle).toBe('');
  });

  // Both values become an empty address, which gets no API base although `type` is not `internal`;
  // with the base in front it would no longer count as empty.
  it.each([null, ''])('an empty image (%j) fails too and shows the placeholder', async (image) => {
    draw(image, 'avatar');
    await probe.settle();
    expect(el.style.backgroundImage).toBe(`url("${P}blank_avatar.png")`);
  });

  it('a failed transformation picture shows a dashed frame instead of a picture', async () => {
    draw('uploads/missing.jpg', 'transformation');
    await probe.settle();

    // The placeholder of this kind is null, which is written as `none`.
    expect(el.style.backgroundImage).toBe('none');
    expect(el.style.borderStyle).toBe('dashed');
    expect(el.style.borderWidth).toBe('thick');
    expect(el.style.borderRadius).toBe('15px');
  });

  it('a failed meal picture shows the meal placeholder when drawn and after its image changes', async () => {
    draw('uploads/missing.jpg', 'meal');
    await probe.settle();
    expect(el.style.backgroundImage).toBe(`url("${P}meal-placeholder.png")`);

    // Only the image differs from the first draw, and one changed input is enough for a second
    // try.
    draw('uploads/also-missing.jpg', 'meal');
    await probe.settle();
    expect(probe.probed).toEqual([
      `${environment.api_url}uploads/missing.jpg`,
      `${environment.api_url}uploads/also-missing.jpg`,
    ]);
    expect(el.style.backgroundImage).toBe(`url("${P}meal-placeholder.png")`);
  });

  it('a later success sets the picture and keeps the colour', async () => {
    draw('uploads/missing.jpg', 'meal');
    await probe.settle();
    probe.loading.add(`${environment.api_url}uploads/found.jpg`);
    draw('uploads/found.jpg', 'meal');
    await probe.settle();

    expect(el.style.backgroundImage).toBe(`url("${environment.api_url}uploads/found.jpg")`);
    // A success writes the picture alone, so the colour set by the earlier failure stays.
    expect(el.style.backgroundColor).toBe('var(--ion-background-color)');
  });

  it('the latest image wins when an earlier test load ends after it', async () => {
    const latest = 'https://cdn.example.com/new.jpg';
    probe.loading.add(latest);
    probe.loading.add('https://cdn.example.com/old.jpg');
    // Two draws without a `settle` between them leave two test loads pending, numbered 1 and 2 by
    // the directive.
    draw('https://cdn.example.com/old.jpg', 'notice');
    draw(latest, 'notice');
    // Load 2 is answered first and shows its picture. Load 1 then finds that the counter stands at
    // 2 and is dropped; without that check it would write the old picture last.
    await probe.settle('newest-first');
    expect(el.style.backgroundImage).toBe(`url("${latest}")`);
  });

  it('writes an address with quotation marks as one CSS string', async () => {
    const odd = 'https://cdn.example.com/a"b.jpg';
    probe.loading.add(odd);
    draw(odd, 'notice');
    await probe.settle();
    // The doubled backslash in this literal is one backslash in the style: the quotation mark is
    // escaped, so it does not end the CSS string early.
    expect(el.style.backgroundImage).toBe('url("https://cdn.example.com/a\\"b.jpg")');
  });
});
