/*
 * Checks which address an image element tries for each kind of picture, and what its `src` holds
 * while the load is pending, after a success and after a failure. The fake probe answers only at
 * `settle`, and only addresses in `loading` succeed. `draw` includes that `settle`, so tests using
 * it see just the outcome; the test of the pending state sets the inputs itself.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { SharedModule } from '../shared.module';
import { FakeImageProbe } from './fake-image-probe';
import { ImageProbeService } from './image-probe.service';

@Component({
  selector: 'app-validate-host',
  standalone: true,
  imports: [SharedModule],
  template: `<img class="pic" alt="" appValidateImage [src]="src" [imagetype]="kind" />`,
})
class ValidateHostComponent {
  src: string | null = '';
  kind = 'avatar';
}

const P = '/assets/images/placeholders/';
const RECIPES = environment.recipe_images_url;

describe('appValidateImage', () => {
  let fixture: ComponentFixture<ValidateHostComponent>;
  let probe: FakeImageProbe;
  let img: HTMLImageElement;

  // Returns once the answer has been handled, so a second call in the same test starts with no
  // load pending.
  async function draw(src: string | null, kind: string): Promise<void> {
    Object.assign(fixture.componentInstance, { src, kind });
    fixture.detectChanges();
    await probe.settle();
  }

  beforeEach(() => {
    probe = new FakeImageProbe();
    // With an empty source, the kinds `avatar`, `appointments` and `video` put their placeholder
    // in before the try, so a placeholder can itself be the address that is probed.
    probe.loading.add(`${P}blank_avatar.png`);
    probe.loading.add(`${P}no-image-placeholder.png`);
    probe.loading.add(`${P}pdf_icon.jpg`);
    TestBed.configureTestingModule({
      providers: [{ provide: ImageProbeService, useValue: probe }],
    });
    fixture = TestBed.createComponent(ValidateHostComponent);
    img = fixture.nativeElement.querySelector('img.pic');
  });

  // A meal picture gets the recipe base in front unless it begins with "http": `pasta.jpg` is
  // tried under that base, the full address as it stands. The other kinds here have an empty base,
  // so a relative path stays relative.
  it.each([
    // kind, src, tried address, shown when it loads
    ['avatar', 'https://cdn.example.com/me.jpg', 'https://cdn.example.com/me.jpg'],
    ['avatar', '', `${P}blank_avatar.png`],
    ['avatar', null, `${P}blank_avatar.png`],
    ['appointments', '', `${P}no-image-placeholder.png`],
    ['video', '', `${P}no-image-placeholder.png`],
    ['video', 'https://cdn.example.com/thumb.jpg', 'https://cdn.example.com/thumb.jpg'],
    ['meals', 'pasta.jpg', `${RECIPES}pasta.jpg`],
    ['meals', 'https://img.example.com/pasta.jpg', 'https://img.example.com/pasta.jpg'],
    ['pdf', 'https://cdn.example.com/doc-thumb.png', 'https://cdn.example.com/doc-thumb.png'],
    ['other', 'assets/images/logo.png', 'assets/images/logo.png'],
  ])('%s with %j tries %s and shows it once loaded', async (kind, src, address) => {
    probe.loading.add(address);
    // `draw` would settle at once and hide the pending state checked below.
    Object.assign(fixture.componentInstance, { src, kind });
    fixture.detectChanges();

    expect(probe.probed).toEqual([address]);
    // The directive has an input named `src`, so Angular hands the bound value to it and not to
    // the element. The attribute stays away until the load has succeeded.
    expect(img.getAttribute('src')).toBeNull();
    await probe.settle();
    expect(img.getAttribute('src')).toBe(address);
  });

  // The fallback is written without a test load of its own, which is why `temp.jpg` is shown
  // although it is not in `loading`. An empty `pdf` source is tried as an empty address and fails.
  it.each([
    ['avatar', 'https://cdn.example.com/gone.jpg', `${P}blank_avatar.png`],
    ['pdf', '', `${P}pdf_icon.jpg`],
    ['pdf', 'https://cdn.example.com/gone.png', `${P}pdf_icon.jpg`],
    ['video', 'https://cdn.example.com/gone.jpg', `${P}no-image-placeholder.png`],
    ['appointments', 'https://cdn.example.com/gone.jpg', `${P}no-image-placeholder.png`],
    ['meals', 'gone.jpg', `${RECIPES}temp.jpg`],
    ['meals', '', `${RECIPES}temp.jpg`],
  ])('%s with a failing %j shows %s', async (kind, src, fallback) => {
    await draw(src, kind);
    expect(img.getAttribute('src')).toBe(fallback);
  });

  it('an empty meal address tries the recipe base alone', async () => {
    await draw('', 'meals');
    // Meals do not swap an empty source for their fallback before the try, so base plus nothing is
    // what gets probed.
    expect(probe.probed).toEqual([RECIPES]);
  });

  // The fallback of such a kind is empty, so the attribute is removed. The successful picture
  // comes first to give the failure something to remove.
  it('any other kind shows nothing when its picture fails', async () => {
    probe.loading.add('https://cdn.example.com/ok.jpg');
    await draw('https://cdn.example.com/ok.jpg', 'image');
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/ok.jpg');

    await draw('https://cdn.example.com/gone.jpg', 'image');
    expect(img.getAttribute('src')).toBeNull();
  });

  it('tries again when the address changes', async () => {
    await draw('https://cdn.example.com/gone.jpg', 'avatar');
    expect(img.getAttribute('src')).toBe(`${P}blank_avatar.png`);
    probe.loading.add('https://cdn.example.com/new.jpg');
    // The fallback from the first failure does not stick: a changed address is tried afresh and
    // replaces it.
    await draw('https://cdn.example.com/new.jpg', 'avatar');
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/new.jpg');
  });
});
