import type { Type } from '@angular/core';

/*
 * The account modal and the membership card modal live in their own lazily loaded module
 * (`AccountModule`): the QR and bar code libraries of the card load only when one of them opens.
 */

/** Loads the account modal's component. */
export function loadAccountModal(): Promise<Type<unknown>> {
  return import('./account.module').then((m) => m.ModalAccountComponent);
}

/** Loads the membership card modal's component. */
export function loadMembershipModal(): Promise<Type<unknown>> {
  return import('./account.module').then((m) => m.ModalMembershipComponent);
}
