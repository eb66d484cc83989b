/*
 * Drives the account modal through its real module, `AuthService` and `PhotoService`, with HTTP,
 * camera, image probe, toasts and Ionic controllers replaced by doubles. Setup publishes a member
 * and creates the component, but its start-up work waits until a test calls `open`, which renders
 * it and answers the memberships request. Tests then act through the DOM or the component and
 * answer each further request by hand. After each test, an unanswered or unexpected request counts
 * as a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { FakeImageProbe } from '../../../shared/directives/fake-image-probe';
import { ImageProbeService } from '../../../shared/directives/image-probe.service';
import {
  PHOTO_CAMERA,
  type PhotoCamera,
  PhotoSource,
  type PickedPicture,
} from '../../platform/camera';
import { APP_DEVICE } from '../../platform/device';
import { AuthService } from '../../services/auth.service';
import { PhotoService } from '../../services/photo.service';
import { DefaultThemeAssets, type ThemeAssets } from '../../services/theme.models';
import { ThemeService } from '../../services/theme.service';
import { ToastService } from '../../services/toast.service';
import type { UserProfile } from '../../services/user-profile.models';
import { CoreStore } from '../../store/core-store.service';
import { AccountModule } from '../account.module';
import { ModalAccountComponent } from './modal-account.component';

/** The text in the DOM, read past Ionic's scoped-slot patch of `textContent`. */
function domText(node: Node): string {
  // Reads through the prototype's getter, because Ionic may define its own `textContent` on the
  // element.
  return Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!.call(node) as string;
}

const API = environment.api_url;
const CLUB = environment.club_id;
const BLANK_AVATAR = '/assets/images/placeholders/blank_avatar.png';

/**
 * Both names pass the form's rules as they stand ("Member" has exactly the 6 letters required), so
 * a test can save without typing first. The empty picture leads to the blank avatar, and the token
 * is what the upload and token tests look for.
 */
const MEMBER: UserProfile = {
  user_id: 101,
  firstname: 'Maya',
  lastname: 'Member',
  fullname: 'Maya Member',
  email: 'member@demo.club',
  picture: '',
  user_type: 2,
  club_id: 1,
  token: 'tok-abc',
};

/**
 * A camera that answers at once and records the sources asked for. Setting `next` to null plays a
 * cancelled capture.
 */
class FakeCamera implements PhotoCamera {
  next: PickedPicture | null = { webPath: 'blob:new', format: 'png' };
  sources: PhotoSource[] = [];
  async getPhoto(source: PhotoSource) {
    this.sources.push(source);
    return this.next;
  }
  /**
   * The picture's content is fixed and typed as PNG, whatever `next` says.
   */
  async readAsDataUrl() {
    return `data:image/png;base64,${btoa('PIC')}`;
  }
  async writeFile() {
    // nothing kept in tests
  }
}

describe('ModalAccountComponent', () => {
  let fixture: ComponentFixture<ModalAccountComponent>;
  let component: ModalAccountComponent;
  let http: HttpTestingController;
  let auth: AuthService;
  let camera: FakeCamera;
  let probe: FakeImageProbe;
  let theme$: BehaviorSubject<ThemeAssets>;
  let toast: Record<'error' | 'info' | 'success', ReturnType<typeof vi.fn>>;
  let sheet: { create: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // These helpers are functions because `fixture` is replaced before each test; a stored element
  // would belong to an earlier one.
  const el = () => fixture.nativeElement as HTMLElement;
  const saveDisabled = () => (el().querySelector('.account-save') as HTMLIonButtonElement).disabled;
  // Gives null when nothing matches, so a wrong selector shows up as a failed comparison and not
  // as an exception.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;

  // One timer turn lets the promises already under way finish, then the view is refreshed to show
  // their result.
  async function settle(): Promise<void> {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  }

  /** Opens the modal and answers the memberships request. */
  function open(memberships: { name: string }[] | 'fail' | 'pending' = []): void {
    // The first change detection runs `ngOnInit`, which subscribes to the profile and the theme
    // and sends the memberships request.
    fixture.detectChanges();
    // The request stays open here, so the test that asks for this must answer it itself or the
    // final `verify` fails.
    if (memberships === 'pending') return;
    // Matching by a string compares the whole address, so the `club_id` query is checked as well.
    const req = http.expectOne(`${API}v1/user/memberships?club_id=${CLUB}`);
    if (memberships === 'fail') {
      req.flush({ message: 'No.' }, { status: 500, statusText: 'Error' });
    } else {
      req.flush({ data: memberships });
    }
    fixture.detectChanges();
  }

  // Everything is rebuilt for each test, so recorded calls, the published profile and the theme do
  // not carry over.
  beforeEach(() => {
    camera = new FakeCamera();
    probe = new FakeImageProbe();
    theme$ = new BehaviorSubject<ThemeAssets>(DefaultThemeAssets);
    // Toasts are only recorded, so a test checks the message passed and not anything on screen.
    toast = { error: vi.fn(async () => undefined), info: vi.fn(), success: vi.fn() };
    sheet = {
      create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
    };
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [AccountModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: CoreStore, useValue: { setValue: async () => undefined } },
        { provide: APP_DEVICE, useValue: { getDeviceId: async () => 'dev' } },
        { provide: PHOTO_CAMERA, useValue: camera },
        { provide: ImageProbeService, useValue: probe },
        { provide: ThemeService, useValue: { appThemeAssets$: theme$ } },
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: sheet },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => 0, dismiss: async () => 0 }) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', {
      FORM: { FIRSTNAME: 'First Name', LASTNAME: 'Last Name', EMAIL: 'Email' },
      BUTTONS: { SAVE: 'Save' },
      MEMBERSHIP: {
        CURRENT_MEMBERSHIP: 'Current Memberships',
        NO_MEMBERSHIP_AVAILABLE: 'No membership(s) available.',
        ACTIVE: 'Active',
      },
    });
    translate.use('EN');
    auth = TestBed.inject(AuthService);
    // Published before the component exists, so the profile is already there when `ngOnInit`
    // subscribes and the form is filled on the first render.
    auth.user$.next(MEMBER);
    http = TestBed.inject(HttpTestingController);
    // Creating the component does not yet run `ngOnInit`; a test can still change the theme or the
    // doubles before calling `open`.
    fixture = TestBed.createComponent(ModalAccountComponent);
    component = fixture.componentInstance;
  });

  // Fails a test that leaves a request unanswered, which also catches requests the test did not
  // expect.
  afterEach(() => http.verify());

  describe('when it opens', () => {
    it('shows the name, the e-mail, the translated labels and the form filled from the profile', () => {
      open();
      expect(text('.account-name')).toBe('Maya Member');
      expect(text('.account-email')).toBe('member@demo.club');
      expect(text('.account-label')).toBe('Email');
      expect(text('.account-save')).toBe('Save');
      const inputs = Array.from(el().querySelectorAll('ion-input'));
      expect(inputs.map((i) => i.getAttribute('placeholder'))).toEqual(['First Name', 'Last Name']);
      // Read as a property because the value is set on the Ionic element and need not appear as an
      // attribute.
      expect(inputs.map((i) => (i as HTMLIonInputElement).labelPlacement)).toEqual([
        'stacked',
        'stacked',
      ]);
      expect(component.accountForm.getRawValue()).toEqual({
        firstname: 'Maya',
        lastname: 'Member',
      });
    });

    it('fills the form anew from each published profile, replacing what was typed', () => {
      open();
      // Plays unsaved typing: the form is changed but nothing is sent, so the next published
      // profile must overwrite it.
      component.accountForm.setValue({ firstname: 'Typed', lastname: 'Unsaved' });
      auth.user$.next({ ...MEMBER, firstname: 'Mia', lastname: 'Membership' });
      fixture.detectChanges();
      expect(component.accountForm.getRawValue()).toEqual({
        firstname: 'Mia',
        lastname: 'Membership',
      });
      expect(text('.account-name')).toBe('Mia Membership');
    });

    it('shows only the spinner while the memberships load, then one line per membership', () => {
      open('pending');
      expect(el().querySelector('ion-spinner')).not.toBeNull();
      // While loading, an empty list must not be reported as "no memberships", since the answer is
      // still unknown.
      expect(el().querySelector('.account-no-membership')).toBeNull();
      expect(el().querySelector('.account-membership')).toBeNull();

      http
        .expectOne(`${API}v1/user/memberships?club_id=${CLUB}`)
        .flush({ data: [{ name: 'Gold' }, { name: 'Pool' }] });
      fixture.detectChanges();
      expect(el().querySelector('ion-spinner')).toBeNull();
      const lines = Array.from(el().querySelectorAll('.account-membership'));
      // The label needs `domText`, while the note below is read with plain `textContent`.
      expect(lines.map((l) => domText(l.querySelector('ion-label')!).trim())).toEqual([
        'Gold',
        'Pool',
      ]);
      expect(lines.map((l) => l.querySelector('ion-note')!.textContent!.trim())).toEqual([
        'Active',
        'Active',
      ]);
    });

    // Both cases end alike because an empty answer and an error each clear the loading flag and
    // leave `memberships` at its initial empty list.
    it.each([
      ['no memberships', [] as { name: string }[]],
      ['a failed request', 'fail' as const],
    ])('shows "No membership(s) available." after %s', (_case, answer) => {
      open(answer);
      expect(el().querySelector('ion-spinner')).toBeNull();
      expect(text('.account-no-membership')).toBe('No membership(s) available.');
    });

    it('shows the blank avatar for a profile without a picture', async () => {
      open();
      await probe.settle();
      const avatar = el().querySelector('img.account-avatar') as HTMLImageElement;
      expect(avatar.getAttribute('src')).toBe(BLANK_AVATAR);
      expect(avatar.getAttribute('alt')).toBe('Maya');
    });

    it("lays the theme's side-menu picture under the gradient of the header", () => {
      // Emitted before `open`, so the component receives this theme as the current value when it
      // subscribes.
      theme$.next({ ...DefaultThemeAssets, menuBg: 'https://cdn.example.com/menu.png' });
      open();
      const header = el().querySelector('.account-header') as HTMLElement;
      // Two partial checks are used because the style holds the gradient and the picture together
      // as one layered value.
      expect(header.style.backgroundImage).toContain('url("https://cdn.example.com/menu.png")');
      expect(header.style.backgroundImage).toContain('linear-gradient');
    });
  });

  describe('saving the names', () => {
    // Each row breaks one rule while the other name is valid or long enough: "Smith" has 5 letters
    // where 6 are needed, "J" has 1 where 2 are needed. The empty names are caught by the
    // `required` rule, because the minimum length rule lets an empty value pass.
    it.each([
      ['a last name of 5 letters', 'Jo', 'Smith'],
      ['a first name of 1 letter', 'J', 'Smithson'],
      ['an empty first name', '', 'Smithson'],
      ['an empty last name', 'Jo', ''],
    ])('refuses %s: "Invalid details" and nothing sent', (_case, firstname, lastname) => {
      open();
      component.accountForm.setValue({ firstname, lastname });
      component.saveChanges();
      expect(toast.error).toHaveBeenCalledExactlyOnceWith('Invalid details');
      http.expectNone(`${API}v1/user/profile`);
    });

    // Both rows sit exactly on the limits of 2 and 6 characters. Blanks count as characters and
    // are not trimmed, so two and six spaces pass and are sent unchanged.
    it.each([
      ['a first name of 2 and a last name of 6', 'Jo', 'Smiths'],
      ['names of blanks only', '  ', '      '],
    ])('sends %s with the user id and the club', (_case, firstname, lastname) => {
      open();
      component.accountForm.setValue({ firstname, lastname });
      component.saveChanges();
      const req = http.expectOne(`${API}v1/user/profile`);
      expect(req.request.method).toBe('PUT');
      // The component hands over only the names and `user_id`; `club_id` is added on the way to
      // the request.
      expect(req.request.body).toEqual({ firstname, lastname, user_id: 101, club_id: CLUB });
      req.flush({ user: { ...MEMBER, firstname, lastname }, message: 'Saved.' });
    });

    it('publishes the answer and shows its message; the save button waits for the answer', () => {
      open();
      component.accountForm.setValue({ firstname: 'Maya', lastname: 'Members' });
      // Submitting the form element, where the other tests call `saveChanges`, also covers the
      // template's binding.
      el().querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
      // The request is still open at this point, so `isSaving` holds the button disabled and a
      // second tap cannot send the change twice.
      expect(saveDisabled()).toBe(true);

      http.expectOne(`${API}v1/user/profile`).flush({
        user: { ...MEMBER, lastname: 'Members' },
        message: 'Your profile has been updated.',
      });
      fixture.detectChanges();
      // Nothing is awaited after the answer, so the new profile must reach `user$` in the same
      // turn. The name in the header below then comes from that published profile.
      expect(auth.user$.value).toEqual({ ...MEMBER, lastname: 'Members' });
      expect(toast.info).toHaveBeenCalledExactlyOnceWith('Your profile has been updated.');
      expect(text('.account-name')).toBe('Maya Members');
      expect(saveDisabled()).toBe(false);
    });

    it('keeps the sign-in token when an answer carries none', () => {
      open();
      // The form still holds the member's own names, which are valid, so the request goes out
      // without typing.
      component.saveChanges();
      // Takes the token out of a copy of the member. `publish` must then add back the one held
      // when the save began, or the member would lose the sign-in.
      const { token: _token, ...withoutToken } = MEMBER;
      http.expectOne(`${API}v1/user/profile`).flush({ user: withoutToken, message: 'Saved.' });
      expect(auth.user$.value.token).toBe('tok-abc');
    });

    it("shows the failure's message; the profile and the typed names stay", () => {
      open();
      component.accountForm.setValue({ firstname: 'Maya', lastname: 'Changed' });
      component.saveChanges();
      http
        .expectOne(`${API}v1/user/profile`)
        .flush({ message: 'The last name is too long.' }, { status: 422, statusText: 'Invalid' });
      fixture.detectChanges();
      expect(toast.error).toHaveBeenCalledExactlyOnceWith('The last name is too long.');
      // `toBe` compares the object itself, so even publishing an equal copy after a failure would
      // be noticed.
      expect(auth.user$.value).toBe(MEMBER);
      // The form is refilled only when a profile is published, so a failed save leaves the typed
      // name ready for another try.
      expect(component.accountForm.getRawValue().lastname).toBe('Changed');
      expect(saveDisabled()).toBe(false);
    });
  });

  describe('changing the picture', () => {
    it('offers Camera, Photo Library and Cancel; each source captures from itself', async () => {
      open();
      (el().querySelector('.account-edit') as HTMLElement).click();
      await settle();
      // The fake sheet draws nothing, so the buttons are taken from the options passed to `create`
      // and their handlers are called directly.
      const { buttons } = sheet.create.mock.calls[0][0] as {
        buttons: { text: string; icon?: string; role?: string; handler?: () => void }[];
      };
      // Cancel has no icon, so its role stands in the second place.
      expect(buttons.map((b) => [b.text, b.icon ?? b.role])).toEqual([
        ['Camera', 'camera-outline'],
        ['Photo Library', 'image-outline'],
        ['Cancel', 'cancel'],
      ]);

      // With no picture both captures end before an upload, so no request is left open for the
      // final `verify`.
      camera.next = null;
      buttons[0].handler!();
      buttons[1].handler!();
      await settle();
      expect(camera.sources).toEqual([PhotoSource.CAMERA, PhotoSource.PHOTOS]);
    });

    it('on a cancelled capture says so and uploads nothing, even with an earlier photo about', async () => {
      open();
      const photos = TestBed.inject(PhotoService);
      // Another form takes a photo through the same service first. The cancelled capture that
      // follows must not fall back on it, so `addPhoto` has to rely on what its own `takePhoto`
      // call returns.
      await photos.takePhoto(PhotoSource.CAMERA, 'CHAT');
      camera.next = null;

      await component.addPhoto(PhotoSource.CAMERA);

      expect(toast.info).toHaveBeenCalledExactlyOnceWith('Error occurred uploading photo');
      http.expectNone(`${API}v1/user/profile-picture`);
    });

    it('uploads the photo with the user id, club and token, then reads the profile again', async () => {
      open();
      // Not awaited yet: `addPhoto` finishes only after the upload is answered, which happens
      // further down, so awaiting here would hang.
      const done = component.addPhoto(PhotoSource.PHOTOS);
      // The picture is captured and read asynchronously before the request is sent. `expectOne`
      // throws until then, and `waitFor` keeps trying.
      const upload = await vi.waitFor(() => http.expectOne(`${API}v1/user/profile-picture`));

      const parts: [string, string][] = [];
      for (const [name, value] of (upload.request.body as FormData).entries()) {
        // Form data holds either text or a file, so the file is reduced to its name and type to be
        // comparable.
        parts.push([name, typeof value === 'string' ? value : `file ${value.name} ${value.type}`]);
      }
      // Numbers become text in form data, so user id 101 arrives as '101'. The club is the one in
      // the member's profile, and the file name is matched by pattern because its digits vary.
      expect(parts).toEqual([
        ['image', expect.stringMatching(/^file \d+\.jpeg image\/png$/)],
        ['userid', '101'],
        ['club_id', '1'],
        ['token', 'tok-abc'],
      ]);
      upload.flush({ message: 'Profile picture updated.' });
      await done;

      const reread = http.expectOne(`${API}v1/auth/view-about-me`);
      // Only the user id is passed by the component here as well, and the club in the body is the
      // environment's.
      expect(reread.request.body).toEqual({ userid: 101, club_id: CLUB });
      const updated = { ...MEMBER, picture: 'https://cdn.example.com/new.png' };
      reread.flush({ user: updated });
      expect(auth.user$.value).toEqual(updated);
      expect(component.user).toEqual(updated);
      // The component itself calls only `error` and `info`, so this toast comes from a service it
      // uses, and adding one in the component would break the count of one.
      expect(toast.success).toHaveBeenCalledExactlyOnceWith('Profile picture updated.');
    });

    it("shows a failed upload's message and does not read the profile again", async () => {
      open();
      // Keeps an expected warning out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const done = component.addPhoto(PhotoSource.CAMERA);
      (await vi.waitFor(() => http.expectOne(`${API}v1/user/profile-picture`))).flush(
        { message: 'The image may not be greater than 5 MB.' },
        { status: 422, statusText: 'Invalid' },
      );
      // Resolves and does not reject, because `addPhoto` catches the upload's failure and turns it
      // into a toast.
      await done;

      expect(toast.error).toHaveBeenCalledExactlyOnceWith(
        'The image may not be greater than 5 MB.',
      );
      expect(toast.success).not.toHaveBeenCalled();
      http.expectNone(`${API}v1/auth/view-about-me`);
    });

    it('does not read the profile again once the modal was closed during the upload', async () => {
      open();
      const done = component.addPhoto(PhotoSource.CAMERA);
      const upload = await vi.waitFor(() => http.expectOne(`${API}v1/user/profile-picture`));
      // Destroying the view clears `isOpen` but does not stop the upload, which is still answered
      // below. `addPhoto` then returns before it asks for the profile.
      fixture.destroy();
      upload.flush({ message: 'Profile picture updated.' });
      await done;
      http.expectNone(`${API}v1/auth/view-about-me`);
    });
  });

  it('closes from the close button', () => {
    open();
    (el().querySelector('.account-close') as HTMLElement).click();
    // Only the request to close is checked; the fake controller leaves the component in place.
    expect(modal.dismiss).toHaveBeenCalledOnce();
  });
});
