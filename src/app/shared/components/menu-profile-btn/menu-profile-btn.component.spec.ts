/*
 * Checks which picture the avatar button paints as its background while the signed-in user
 * changes. The auth service is replaced by a subject into which the tests push profiles, and the
 * image probe by a mock that judges an address by its text alone. The probe answers
 * asynchronously, so each push is followed by settle() before the style is read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../../core/services/auth.service';
import { DefaultUserProfile, UserProfile } from '../../../core/services/user-profile.models';
import { ImageProbeService } from '../../directives/image-probe.service';
import { SharedModule } from '../../shared.module';
import { BLANK_AVATAR } from './menu-profile-btn.component';

@Component({
  imports: [SharedModule],
  template: `<app-menu-profile-btn></app-menu-profile-btn>`,
})
class HostComponent {}

describe('MenuProfileBtnComponent', () => {
  let user$: BehaviorSubject<UserProfile>;
  let probe: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    user$ = new BehaviorSubject<UserProfile>({ ...DefaultUserProfile });
    // An empty address or one containing "broken" counts as not loading, so broken.png gives false
    // and ana.png gives true.
    probe = vi.fn(async (src: string) => !!src && !src.includes('broken'));
    await TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: AuthService, useValue: { user$ } },
        { provide: ImageProbeService, useValue: { probe } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  async function settle() {
    // Each round draws and then waits one timer turn, in which pending promises such as the
    // probe's can resolve; the draw after the loop shows what the last round changed.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await new Promise((r) => setTimeout(r, 0));
    }
    fixture.detectChanges();
  }

  const background = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.menu-profile-btn')?.style
      .backgroundImage;

  // In the third row the component keeps the address, since it is not empty; it is the probe's
  // false answer that leads to the blank avatar.
  it.each([
    ['no picture', '', `url("${BLANK_AVATAR}")`],
    ['a picture', 'https://cdn.example.test/ana.png', 'url("https://cdn.example.test/ana.png")'],
    [
      'a picture that does not load',
      'https://cdn.example.test/broken.png',
      `url("${BLANK_AVATAR}")`,
    ],
  ])('with %s shows %s', async (_case, picture, expected) => {
    user$.next({ ...DefaultUserProfile, user_id: 7, picture });
    await settle();
    expect(background()).toBe(expected);
  });

  it('follows the signed-in user', async () => {
    user$.next({ ...DefaultUserProfile, user_id: 7, picture: 'https://cdn.example.test/ana.png' });
    await settle();
    // Replaces a picture that is already painted, so an old background left in place would fail
    // the test.
    user$.next({ ...DefaultUserProfile });
    await settle();
    expect(background()).toBe(`url("${BLANK_AVATAR}")`);
    // The app's own placeholder is used as it is, not read under the API base address.
    expect(probe).toHaveBeenLastCalledWith(BLANK_AVATAR);
  });
});
