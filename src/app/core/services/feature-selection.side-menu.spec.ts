/*
 * Checks that the side menu wraps the club's own side-menu items, in stored order, between entries
 * the app always supplies. Each case seeds the stored list, or leaves it empty, and compares what
 * `getSideNavItems` builds from it.
 */
import {
  nav,
  customPage,
  outsideLink,
  TAB,
  SIDE,
  loadFakeAccountModal,
  setUpFeatureSelection,
  type FeatureSelectionTest,
} from './feature-selection.testing';

describe('FeatureSelectionService: side menu', () => {
  let t: FeatureSelectionTest;
  let service: FeatureSelectionTest['service'], storeNav: FeatureSelectionTest['storeNav'];

  beforeEach(() => {
    t = setUpFeatureSelection(vi.fn());
    ({ service, storeNav } = t);
  });

  afterEach(() => t.http.verify());

  describe('side menu', () => {
    // CLUB_HUB is stored for both positions and VIDEOS for the tab bar only, so one CLUB_HUB entry
    // and no VIDEOS entry may appear.
    it('is Account, the side-menu items in order, Notifications, Admin', async () => {
      storeNav([
        nav('CLUB_HUB', TAB),
        nav('CLUB_HUB', SIDE),
        customPage('7'),
        outsideLink,
        nav('VIDEOS', TAB),
      ]);
      // `toEqual` compares the modal loader by identity and ignores keys whose value is undefined,
      // so the fixed entries may carry an undefined `type`.
      expect(await service.getSideNavItems()).toEqual([
        {
          title: 'ACCOUNT',
          label: 'PAGES.ACCOUNT',
          active: true,
          isUrl: false,
          modal: loadFakeAccountModal,
        },
        { title: 'CLUB_HUB', label: 'PAGES.CLUB_HUB', active: true, isUrl: true, type: 'FEATURE' },
        { title: '7', label: 'Yoga', active: true, isUrl: true, type: 'CUSTOM_PAGE' },
        {
          title: 'club shop',
          label: 'PAGES.club shop',
          active: true,
          isUrl: true,
          type: 'CUSTOM',
          externalLink: 'https://shop.example.com/',
        },
        { title: 'NOTIFICATIONS', label: 'PAGES.NOTIFICATIONS', active: true, isUrl: true },
        { title: 'ADMIN', label: 'PAGES.ADMIN', active: false, isUrl: true },
      ]);
    });

    it('holds only the fixed entries when nothing is stored', async () => {
      expect((await service.getSideNavItems()).map((e) => e.title)).toEqual([
        'ACCOUNT',
        'NOTIFICATIONS',
        'ADMIN',
      ]);
    });
  });
});
