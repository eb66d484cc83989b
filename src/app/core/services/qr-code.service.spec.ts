/*
 * Runs QrCodeService against a fake HTTP backend and a Map that takes the place of the device
 * store. The fetch test answers one pending request by hand, while the card test follows a card
 * from updateQRCode into the Map and back out through returnQRCode. The Map outlives a single
 * test, so it is emptied before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { QrCodeService } from './qr-code.service';

describe('QrCodeService', () => {
  const values = new Map<StoreKey, unknown>();
  let service: QrCodeService;
  let http: HttpTestingController;

  beforeEach(() => {
    values.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CoreStore,
          useValue: {
            // A key without a value reads as null, so returnQRCode would then publish nothing.
            getValue: async (key: StoreKey) => values.get(key) ?? null,
            setValue: async (key: StoreKey, value: unknown) => void values.set(key, value),
          },
        },
      ],
    });
    service = TestBed.inject(QrCodeService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('starts with no card and fetches the card with only the club id', () => {
    expect(service.qrCode$.value).toEqual({ type: 0 });
    let received: unknown;
    service.fetchQRCode().subscribe((c) => (received = c));
    const req = http.expectOne((r) => r.url === `${environment.api_url}v1/qr-code`);
    expect(req.request.params.keys()).toEqual(['club_id']);
    req.flush({ type: 2, barcode_text: '100001' });
    expect(received).toEqual({ type: 2, barcode_text: '100001' });
  });

  it('updateQRCode stores and publishes; returnQRCode publishes the stored card', async () => {
    service.updateQRCode({ type: 1, qrcode_text: 'A' });
    // No await is needed, because the fake setValue fills the Map before it returns its promise.
    expect(values.get(StoreKey.QRCODE)).toEqual({ type: 1, qrcode_text: 'A' });
    service.clearQRCode();
    expect(service.qrCode$.value).toEqual({ type: 0 });
    // clearQRCode resets just the published card, so the stored one can still be brought back
    // here.
    await service.returnQRCode();
    expect(service.qrCode$.value).toEqual({ type: 1, qrcode_text: 'A' });
  });
});
