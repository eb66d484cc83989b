/*
 * Runs one suite of page tests against both admin editors: category page, listing and form. Each
 * EDITORS entry supplies the addresses, answer shapes and texts in which the editors differ, and
 * describe.each feeds it to the shared tests. A test opens a page by its address, checks what
 * shows while the request is pending, then flushes an answer and awaits refresh before reading the
 * DOM again. Navigation is caught by a spy on the router, so address and state can be compared
 * exactly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

import { VIDEO_PICKER } from '../../core/platform/video-picker';
import { ADMIN_PAGE_TIMEOUT, openAdminPage, scrollEvent, textsOf } from '../admin-page.testing';

// Applies to hooks as well as tests, since either may have to wait for a whole admin page to open.
vi.setConfig({ testTimeout: ADMIN_PAGE_TIMEOUT, hookTimeout: ADMIN_PAGE_TIMEOUT });

/** How each editor names its branch, its requests, its records and its texts. */
const EDITORS = [
  {
    name: 'club-update editor',
    branch: '/tabs/admin/club-hub',
    categoriesPath: 'v1/notices/all-categories',
    categories: [
      { category_id: 2, category_name: 'News' },
      { category_id: 5, category_name: 'Events' },
    ],
    heading: 'Manage club updates',
    allRow: 'All club update',
    all: { category_id: 0, category_name: 'All Notices' },
    /** The listing's request for page 1 of category 5. */
    isFirstPage: (url: string, params: URLSearchParams) =>
      url.endsWith('v1/notices') &&
      params.get('category_id') === '5' &&
      params.get('page') === '1' &&
      params.get('type') === 'ADMIN_NEWS',
    // Wraps rows in this editor's own answer shape; the total sits in pagination beside the rows.
    page: (rows: object[], total: number) => ({ notices: rows, pagination: { total } }),
    record: {
      id: 31,
      title: 'Open doors weekend',
      content: '<p>Bring a friend on Saturday and Sunday.</p>',
      image: '',
    },
    stateKey: 'notice',
    dataAttribute: 'data-notice',
    addNew: 'Add new club update',
    empty: 'No club update(s) available.',
    form: 'noticeForm',
    controls: ['title', 'content', 'link', 'categories', 'is_featured'],
    labels: ['Title *', 'Content *'],
  },
  {
    name: 'on-demand video editor',
    branch: '/tabs/admin/on-demand',
    categoriesPath: 'v2/admin/on-demand/categories',
    categories: [
      { category_id: 12, name: 'Strength' },
      { category_id: 5, name: 'Yoga' },
    ],
    heading: 'Manage On Demand Videos',
    allRow: 'All videos',
    all: { category_id: 0, name: 'All Categories' },
    // Here the category is part of the path, not a parameter. The search parameter has to be sent
    // even when empty: for an absent key get returns null, which is not ''.
    isFirstPage: (url: string, params: URLSearchParams) =>
      url.endsWith('v2/admin/on-demand/categories/5') &&
      params.get('page') === '1' &&
      params.get('search') === '',
    // Rows and pagination sit one level deeper than in the notices answer, under videos.
    page: (rows: object[], total: number) => ({ videos: { data: rows, pagination: { total } } }),
    record: {
      video_id: 31,
      name: 'Open doors weekend',
      description: '<p>Bring a friend on Saturday and Sunday.</p>',
      image: '',
    },
    stateKey: 'video',
    dataAttribute: 'data-video',
    addNew: 'Add new video',
    empty: 'No video(s) available.',
    form: 'videoForm',
    controls: ['name', 'video_description', 'equipment', 'category'],
    labels: ['Title *', 'Description *'],
  },
];

/**
 * Copies the request's parameters into a URLSearchParams so that the isFirstPage checks can read
 * them. A key sent more than once keeps its first value only.
 */
function paramsOf(request: { params: { keys(): string[]; get(key: string): string | null } }) {
  const params = new URLSearchParams();
  for (const key of request.params.keys()) params.set(key, request.params.get(key) ?? '');
  return params;
}

describe.each(EDITORS)('the $name', (editor) => {
  describe('category page', () => {
    it('shows skeleton rows until the categories arrive, then all and each category; a row opens its listing', async () => {
      const { el, http, refresh } = await openAdminPage(editor.branch);
      expect(textsOf(el, 'h1')).toEqual([editor.heading]);
      expect(el.querySelectorAll('.category-skeleton')).toHaveLength(10);
      expect(el.querySelectorAll('.category-row')).toHaveLength(0);

      // The request stays open until this flush, which is why the skeleton checks above see the
      // waiting state. expectOne also fails if the categories were asked twice.
      http
        .expectOne((r) => r.url.endsWith(editor.categoriesPath))
        .flush({ categories: editor.categories });
      await refresh();
      expect(el.querySelectorAll('.category-skeleton')).toHaveLength(0);
      // The name is the second property of each category, whatever its key: category_name gives
      // "News" and "Events", name gives "Strength" and "Yoga". Keep that property order in
      // EDITORS.
      expect(textsOf(el, '.category-row')).toEqual([
        editor.allRow,
        ...editor.categories.map((c) => Object.values(c)[1]),
      ]);

      // The mock keeps the router from leaving the page, so the second click still finds its row.
      const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      (el.querySelector('.category-row[data-category="5"]') as HTMLElement).click();
      (el.querySelector('.all-row') as HTMLElement).click();
      // Category 5 is the second entry of each editor, hence index 1. The calls are compared in
      // click order, and the row of all records must pass the page's own id 0 record.
      expect(go.mock.calls).toEqual([
        [`${editor.branch}/cat/5`, { state: { cat: editor.categories[1] } }],
        [`${editor.branch}/cat/0`, { state: { cat: editor.all } }],
      ]);
    });

    it('keeps the skeleton rows when the categories fail', async () => {
      const { el, http, refresh } = await openAdminPage(editor.branch);
      // The error handler of getCategories leaves show_skeletons true, so the ten rows must
      // survive the refresh.
      http
        .expectOne((r) => r.url.endsWith(editor.categoriesPath))
        .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await refresh();
      expect(el.querySelectorAll('.category-skeleton')).toHaveLength(10);
      expect(el.querySelectorAll('.category-row')).toHaveLength(0);
    });
  });

  describe('listing', () => {
    async function openListing() {
      const opened = await openAdminPage<{
        ionViewWillEnter(): void;
        loadMore(event: never): void;
      }>(`${editor.branch}/cat/5`);
      // The first page is requested from this hook and not on creation, so the test calls it
      // before any request is expected.
      opened.page.ionViewWillEnter();
      await opened.refresh();
      return opened;
    }

    it('asks page 1 of the route`s category behind skeletons, then shows the add button and the rows', async () => {
      const { el, http, refresh } = await openListing();
      expect(el.querySelectorAll('.row-skeleton')).toHaveLength(10);
      expect(el.querySelector('.add-new')).toBeNull();

      // Matching through isFirstPage proves the route's id 5 reached the request as the category,
      // together with page 1.
      http
        .expectOne((r) => editor.isFirstPage(r.url, paramsOf(r)))
        .flush(editor.page([editor.record], 1));
      await refresh();
      expect(el.querySelectorAll('.row-skeleton')).toHaveLength(0);
      expect(textsOf(el, 'ion-button.add-new')).toEqual([editor.addNew]);
      const row = el.querySelector('.record-row') as HTMLElement;
      expect(row.getAttribute(editor.dataAttribute)).toBe('31');
      expect(textsOf(el, '.row-title')).toEqual(['Open doors weekend']);
      // The row shows the content without its tags, cut after 25 characters and followed by two
      // dots.
      expect(textsOf(el, '.row-content')).toEqual(['Bring a friend on Saturda..']);
      expect(el.querySelector('.empty-text')).toBeNull();

      const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      row.click();
      (el.querySelector('ion-button.add-new') as HTMLElement).click();
      // The tapped record travels whole under the editor's state key with its id, 31, in the
      // address. Adding uses id 0 and carries no record.
      expect(go.mock.calls).toEqual([
        [`${editor.branch}/31`, { state: { [editor.stateKey]: editor.record, action: 'EDIT' } }],
        [`${editor.branch}/0`, { state: { action: 'ADD' } }],
      ]);
    });

    it('shows the empty text only for an answer without records, and asks nothing past the total', async () => {
      const { el, page, http, refresh } = await openListing();
      http.expectOne((r) => editor.isFirstPage(r.url, paramsOf(r))).flush(editor.page([], 0));
      await refresh();
      expect(textsOf(el, '.empty-text')).toEqual([editor.empty]);
      expect(el.querySelectorAll('.record-row')).toHaveLength(0);

      // With 0 rows and a total of 0 the list counts as complete, so loadMore must end the
      // scroll's wait at once without a request.
      const { event, complete } = scrollEvent();
      page.loadMore(event);
      // The predicate accepts every request, so any pending one fails the test.
      http.expectNone(() => true);
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('editor form', () => {
    it('names its fields in the page`s form, shows Save disabled until valid, and no Delete when adding', async () => {
      // The type argument lets the test reach the form by the name given in EDITORS. The picker is
      // replaced by one that resolves to null, as if nothing was picked.
      const { el, page, http, refresh } = await openAdminPage<
        Record<string, { patchValue(value: object): void }>
      >(`${editor.branch}/0`, { action: 'ADD' }, [
        { provide: VIDEO_PICKER, useValue: { pickVideo: vi.fn(async () => null) } },
      ]);
      http
        .expectOne((r) => r.url.endsWith(editor.categoriesPath))
        .flush({ categories: editor.categories });
      await refresh();
      // querySelectorAll returns document order, so comparing with controls checks the order of
      // the fields as well as their names.
      const named = Array.from(el.querySelectorAll('[formcontrolname]')).map((f) =>
        f.getAttribute('formcontrolname'),
      );
      expect(named).toEqual(editor.controls);
      expect(
        Array.from(el.querySelectorAll('ion-input.field-title, ion-textarea')).map(
          (f) => textsOf(f as HTMLElement, '[slot="label"]')[0],
        ),
      ).toEqual(editor.labels);
      // Only the answer's categories are offered as options; the row of all records belongs to the
      // category page.
      expect(textsOf(el, 'ion-select-option')).toEqual(
        editor.categories.map((c) => Object.values(c)[1]),
      );
      // The required title and text are still empty, so the form is invalid and canSave is false.
      expect(el.querySelector('.save-button')?.hasAttribute('disabled')).toBe(true);
      expect(el.querySelector('.delete-button')).toBeNull();
      expect(textsOf(el, '.save-button')).toEqual(['Save']);

      // The shared fields are the page form's own controls.
      page[editor.form].patchValue({
        [editor.controls[0]]: 'Open day',
        [editor.controls[1]]: 'Sat',
      });
      await refresh();
      // The values are read from the Ionic elements, which shows that a patch of the page's form
      // reaches the fields inside the shared component.
      const title = el.querySelector('ion-input.field-title') as HTMLIonInputElement;
      const body = el.querySelector('ion-textarea') as HTMLIonTextareaElement;
      expect([title.value, body.value]).toEqual(['Open day', 'Sat']);
    });
  });
});
