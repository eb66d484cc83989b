/*
 * Renders the side menu's card entry with a fake modal controller and follows one tap through to
 * the presented modal. The real lazy loader runs, so the test also covers the dynamic import
 * between the tap and the modal's creation.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ModalMembershipComponent } from '../modal-membership/modal-membership.component';
import { MembershipItemComponent } from './membership-item.component';
import { MembershipItemModule } from './membership-item.module';

/** The text in the DOM, read past Ionic's scoped-slot patch of `textContent`. */
function domText(node: Node): string {
  // Calling the getter of `Node.prototype` directly bypasses a `textContent` property that Ionic
  // defines on the element itself.
  return Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!.call(node) as string;
}

describe('MembershipItemComponent', () => {
  it('is the "Membership Card" line whose tap opens the card modal with its style class', async () => {
    const present = vi.fn(async () => undefined);
    // The fake modal offers only `present`, the one method the component calls on it.
    const modal = { create: vi.fn(async () => ({ present })) };
    TestBed.configureTestingModule({
      imports: [MembershipItemModule],
      providers: [provideTranslateService(), { provide: ModalController, useValue: modal }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', { MEMBERSHIP: { MEMBERSHIP_CARD: 'Membership Card' } });
    // The language is set before the first render, so the label is already translated when it is
    // read.
    translate.use('EN');
    const fixture = TestBed.createComponent(MembershipItemComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    const icon = el.querySelector('ion-icon')!;
    expect(icon.getAttribute('name')).toBe('qr-code-sharp');
    expect(icon.getAttribute('color')).toBe('primary');
    expect(domText(el.querySelector('ion-label')!)).toBe('Membership Card');

    (el.querySelector('ion-item') as HTMLElement).click();
    // The click returns before the import and `create` have resolved, so the check is repeated
    // until `present` has been called.
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    // The class name is written out instead of using the exported constant, so a changed constant
    // fails here.
    expect(modal.create).toHaveBeenCalledExactlyOnceWith({
      component: ModalMembershipComponent,
      cssClass: 'membership-modal',
    });
  });
});
