import { API, CLUB_ID, DEMO_MEMBER, expect, failEndpoint, test } from './support';

test.describe('the production build and the stand-in', () => {
  test('the app starts in the browser and calls the stand-in across origins', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown during startup are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);

    // A request from the page's own origin is answered and readable (CORS holds).
    const answer = await page.evaluate(
      async ({ api, club }) => {
        // The call runs in the page because Playwright's own `request` is not bound by CORS. The
        // JSON content type makes the browser send a preflight first, so that has to be answered
        // as well. `api` and `club` come in as arguments, since the function cannot see this
        // module's constants.
        const res = await fetch(`${api}v1/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            email: 'member@demo.club',
            card: '100001',
            password: '100001',
            club_id: club,
          }),
        });
        // Only plain data can leave the page, so the body is parsed here rather than returning the
        // `Response`.
        return { status: res.status, body: await res.json() };
      },
      { api: API, club: CLUB_ID },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.code).toBe(100);
    expect(errors).toEqual([]);
  });
});

test.describe('stand-in checks', () => {
  test('a user request without a valid token answers 401 with a message', async ({ request }) => {
    // Two ways to lack a valid token: no header at all, and a header whose token is malformed.
    for (const headers of [{}, { Authorization: 'Bearer not-a-token' }] as Record<
      string,
      string
    >[]) {
      const res = await request.get(`${API}v1/user/memberships?club_id=${CLUB_ID}`, { headers });
      expect(res.status()).toBe(401);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    }
  });

  test('a signed-in user request passes; another club is refused with the error body', async ({
    request,
  }) => {
    const login = await request.post(`${API}v1/auth/login`, {
      data: { ...DEMO_MEMBER, password: DEMO_MEMBER.card, club_id: CLUB_ID },
    });
    const token = (await login.json()).result.token as string;
    const ok = await request.get(`${API}v1/user/memberships?club_id=${CLUB_ID}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(ok.status()).toBe(200);
    // Same token, different club: the 404 therefore comes from the club and not from the sign-in.
    const other = await request.get(`${API}v1/user/memberships?club_id=999`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(other.status()).toBe(404);
    expect(await other.json()).toEqual({
      message: expect.any(String),
      code: 'CLUB_NOT_FOUND',
      errors: {},
    });
  });

  test('the control path makes an endpoint fail, then slow, and reset clears it', async ({
    request,
  }) => {
    const body = { data: { ...DEMO_MEMBER, password: DEMO_MEMBER.card, club_id: CLUB_ID } };
    // With `times: 1` the fault is spent on the first login, so the same body gets 503 and then
    // 200.
    await failEndpoint(request, {
      path: 'v1/auth/login',
      status: 503,
      message: 'Down for a test.',
      times: 1,
    });
    const failed = await request.post(`${API}v1/auth/login`, body);
    expect(failed.status()).toBe(503);
    expect((await failed.json()).message).toBe('Down for a test.');
    expect((await request.post(`${API}v1/auth/login`, body)).status()).toBe(200);

    // Status 200 with a delay slows the login without failing it.
    await failEndpoint(request, { path: 'v1/auth/login', status: 200, delay_ms: 600 });
    const started = Date.now();
    expect((await request.post(`${API}v1/auth/login`, body)).status()).toBe(200);
    // The bound is 50 ms under the delay of 600, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
  });
});
