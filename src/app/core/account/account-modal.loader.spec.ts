/*
 * Checks that both lazy loading paths of the account modals resolve to the very component classes
 * that a direct import gives.
 */
import { TestBed } from '@angular/core/testing';

import { ACCOUNT_MODAL_PROVIDER } from '../app.module';
import { ACCOUNT_MODAL } from '../services/feature-selection.service';
import { loadMembershipModal } from './account-modal.loader';
import { ModalAccountComponent } from './modal-account/modal-account.component';
import { ModalMembershipComponent } from './modal-membership/modal-membership.component';

describe('the account modals, loaded on demand', () => {
  it("the side menu's Account entry loads the account modal", async () => {
    // Only the token's provider is registered: the injected value is a function, and calling it
    // starts the load.
    TestBed.configureTestingModule({ providers: [ACCOUNT_MODAL_PROVIDER] });
    await expect(TestBed.inject(ACCOUNT_MODAL)()).resolves.toBe(ModalAccountComponent);
  });

  it('the card entry loads the card modal', async () => {
    await expect(loadMembershipModal()).resolves.toBe(ModalMembershipComponent);
  });
});
