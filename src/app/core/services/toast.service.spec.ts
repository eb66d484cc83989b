/*
 * Checks how ToastService turns a call into Ionic toast options and when its promise settles. The
 * real service loads the controller's module on demand and asks the injector for it, so providing
 * a fake under the ToastController token is enough to catch the call. The fake create yields an
 * object with nothing but present, the one method the service uses on a toast.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { ToastService } from './toast.service';

describe('ToastService', () => {
  let service: ToastService;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    service = TestBed.inject(ToastService);
  });

  it.each([
    ['error', undefined, 'danger', 2000],
    ['error', 1000, 'danger', 1000],
    ['success', undefined, 'success', 2000],
    ['success', 1000, 'success', 1000],
    ['info', undefined, 'light', 2000],
    ['info', 500, 'light', 500],
  ] as const)(
    '%s with duration %s: colour %s for %s ms at the top',
    async (kind, duration, color, ms) => {
      // Passing undefined explicitly still triggers the default parameter of presentToast, hence
      // 2000 ms in those rows.
      await service[kind]('Something went wrong', duration);

      expect(create).toHaveBeenCalledWith({
        message: 'Something went wrong',
        color,
        duration: ms,
        position: 'top',
        buttons: [],
      });
      expect(present).toHaveBeenCalledTimes(1);
    },
  );

  it('presentToast defaults to the primary colour, 2000 ms and no buttons', async () => {
    await service.presentToast('Hello');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ color: 'primary', duration: 2000, buttons: [], position: 'top' }),
    );
  });

  it('settles only once the toast is on screen', async () => {
    // The promise's executor runs immediately, so shown is assigned before the service gets to
    // call present; the exclamation mark tells the compiler so.
    let shown!: () => void;
    present.mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
    let settled = false;
    const pending = service.info('Saved').then(() => (settled = true));

    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    shown();
    // Waiting on the chained promise ensures that settled has been set before it is read.
    await pending;
    expect(settled).toBe(true);
  });
});
