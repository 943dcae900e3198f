/*
 * Takes an exam from the list through its identity steps to the answering screen, and checks both
 * what is shown and what leaves the page. JSON updates and upload tickets are recorded from
 * Playwright's request events, while posted forms, camera streams and capture prompts are recorded
 * inside the page by init scripts that leave arrays on window. Those scripts take effect only at a
 * page load, so they must be registered before startExam opens the app; it registers the form and
 * camera ones itself. Canned answers are set later, once the app is running and before the tap
 * that triggers the request.
 */
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { openApp, requestsTo, respond, signInBeforeStart } from './helpers';
import { cornerColour, sign } from './signature_pad';

/*
 * Face verification and the signature before answering, on the demo backend, for the employee
 * 赵员工: "消防安全考核" (record 803) asks for both, "员工手册签署考试" (record 804) for the
 * signature only. Chromium's fake camera stands in for the front camera.
 */

/** The browser runs with a fake camera that needs no permission prompt. */
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Adds to the launch arguments already configured instead of replacing them. The scope is
      // the worker because a browser is started once per worker, not per test.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });
    },
    { scope: 'worker' },
  ],
});

/**
 * The userId matches the token that startExam signs in with.
 */
const employee = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', avatar: '', phone: '13700000000' };
const BOTH = '消防安全考核';
const SIGNATURE_ONLY = '员工手册签署考试';
const UPDATE = 'organization/test/staff/update';
const TICKET = 'auth/unifiedGetSign';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/**
 * The dialog in which a test decides the outcome of the check, by tapping "通过" or "失败".
 */
const liveness = (page: Page) => page.getByRole('dialog', { name: '模拟活体检测' });
const captureScreen = (page: Page) => page.getByRole('dialog', { name: '人脸采集' });
/**
 * Matches the first question only, whatever the total: "下一题1/5", or "交卷1/1" when the first
 * question is also the last.
 */
const answering = (page: Page) => page.getByRole('button', { name: /^(下一题|交卷)1\/\d+$/ });

interface Upload {
  /** The headers the app set on the request. */
  headers: Record<string, string>;
  /** The names of the form's parts, in order. */
  parts: string[];
}

/** What the app sent: the staff updates' bodies and the ticket requests. */
function traffic(page: Page) {
  // Callers keep the whole object and read it later. Taking tickets out by destructuring would
  // copy the number 0 and never see it grow.
  const seen = { updates: [] as Record<string, unknown>[], tickets: 0 };
  page.on('request', (request: Request) => {
    // Requests made by a service worker are skipped, so one that a worker passes on is not counted
    // twice. The method check also leaves out preflight requests.
    if (request.serviceWorker() || request.method() !== 'POST') return;
    const url = new URL(request.url());
    // Compares the end of the path, so a prefix in front of the API path does not matter.
    if (url.pathname.endsWith(`/${UPDATE}`)) seen.updates.push(request.postDataJSON() as Record<string, unknown>);
    else if (url.pathname.endsWith(`/${TICKET}`)) seen.tickets += 1;
  });
  return seen;
}

/** Keeps the parts and headers of every form the app posts (the browser does not report a form's files to the test). */
async function watchForms(page: Page): Promise<void> {
  // The function is serialised and run in the page, so it can use nothing from this module except
  // types, and its results have to be left on window.
  await page.addInitScript(() => {
    const forms: Upload[] = [];
    Object.assign(window, { postedForms: forms });
    // Headers are set before send, so they are held per request until then. The weak map lets
    // finished requests be collected.
    const headers = new WeakMap<XMLHttpRequest, Record<string, string>>();
    const setHeader = XMLHttpRequest.prototype.setRequestHeader;
    XMLHttpRequest.prototype.setRequestHeader = function (name: string, value: string) {
      // Names are lower-cased, so the later check for "token" finds the header however the app
      // spells it.
      headers.set(this, { ...headers.get(this), [name.toLowerCase()]: value });
      setHeader.call(this, name, value);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body?: Document | XMLHttpRequestBodyInit | null) {
      // Only form bodies are kept; JSON requests pass through unrecorded. The entry is made before
      // sending, so an upload that fails counts too. The keys come out in the order in which the
      // parts were appended.
      if (body instanceof FormData) forms.push({ headers: headers.get(this) ?? {}, parts: [...body.keys()] });
      send.call(this, body);
    };
  });
}

/**
 * Returns a copy of the list as it stands at the time of the call, so each check has to ask again.
 */
const postedForms = (page: Page) => page.evaluate(() => (window as unknown as { postedForms: Upload[] }).postedForms);

/** Keeps every camera stream the app opens, so a test can tell whether it was stopped. */
async function watchCamera(page: Page, refuse: false | 'NotAllowedError' | 'NotFoundError' = false): Promise<void> {
  await page.addInitScript((refused) => {
    const streams: MediaStream[] = [];
    // The way the camera is refused; a test may change it (to none) while the page is open.
    Object.assign(window, { cameraStreams: streams, cameraRefusal: refused });
    // The original is bound to mediaDevices because the browser rejects a call to it on any other
    // object.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      // Read on every call, not once at load, so that a test can lift the refusal and try again on
      // the same page.
      const refusal = (window as unknown as { cameraRefusal: string | false }).cameraRefusal;
      // The second argument becomes the error's name, which tells a denied permission from a
      // missing camera.
      if (refusal) throw new DOMException('Permission denied', refusal);
      const stream = await open(constraints);
      // The app gets this same stream object, so stopping its tracks is visible here.
      streams.push(stream);
      return stream;
    };
  }, refuse);
}

/** Writes down each prompt the capture screen shows, in order. */
async function watchPrompts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const prompts: string[] = [];
    Object.assign(window, { capturePrompts: prompts });
    // Watches the whole document because the capture screen does not exist yet when the script
    // runs. Character data is included to catch a prompt whose text is changed in place.
    new MutationObserver(() => {
      const text = document.querySelector('[role="dialog"][aria-label="人脸采集"] [aria-live]')?.textContent;
      // Many changes can arrive while one prompt is showing. Comparing with the last entry turns
      // A, A, B into A, B, yet a prompt that returns later would still be written down again.
      if (text && prompts.at(-1) !== text) prompts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** How many camera streams were opened, and how many of them still run. */
function cameraState(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const streams = (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams;
    // A stream counts as running while at least one of its tracks is live, so it is down only when
    // every track has been stopped. Refused attempts are not in the list at all.
    return { opened: streams.length, live: streams.filter((s) => s.getTracks().some((t) => t.readyState === 'live')).length };
  });
}

/** Signed in as 赵员工, from the exam list through the cover's notice of `name`. */
async function startExam(page: Page, name: string, { refuseCamera = false as false | 'NotAllowedError' | 'NotFoundError' } = {}): Promise<void> {
  // The watchers and the session have to be registered before openApp, since init scripts do not
  // act on a page that is already loaded.
  await watchCamera(page, refuseCamera);
  await watchForms(page);
  await signInBeforeStart(page, 'demo-token-2002-1', employee);
  await openApp(page);
  await page.getByRole('tab', { name: '在线考试' }).click();
  await page.getByLabel(name).click();
  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
  await page.getByRole('button', { name: '开始考试' }).click();
  // The click waits up to eight seconds for a button with exactly this name that can be pressed; a
  // label with anything added does not match. Nothing is awaited after it, so callers first check
  // for the screen they expect.
  await page.getByRole('dialog').getByRole('button', { name: '同意并了解', exact: true }).click({ timeout: 8000 });
}

test.describe('face verification and signature', () => {
  test('both steps: the actions in order, "通过", "验证通过", a signature, "确认", and the answering screen', async ({ page }) => {
    // Both recorders start before the app opens, so nothing sent or shown early is missed.
    const seen = traffic(page);
    await watchPrompts(page);
    await startExam(page, BOTH);
    await expect(heading(page, '人脸识别')).toBeVisible();
    await expect(page.getByText('请正对摄像头').first()).toBeVisible();
    // The last action's prompt stays until the check is answered.
    await expect(captureScreen(page).getByText('请向右转头')).toBeVisible({ timeout: 10000 });
    // Read once the last prompt is showing, so the list is complete: four prompts, in this order,
    // without repeats.
    expect(await page.evaluate(() => (window as unknown as { capturePrompts: string[] }).capturePrompts)).toEqual(['请正对摄像头', '请张嘴', '请向左转头', '请向右转头']);
    await liveness(page).getByRole('button', { name: '通过' }).click();
    await expect(toast(page, '验证通过')).toBeVisible();
    await expect(captureScreen(page)).toHaveCount(0);
    // One stream opened and none running: passing the check must release the camera before the
    // signature step.
    expect(await cameraState(page)).toEqual({ opened: 1, live: 0 });

    await expect(heading(page, '签名确认')).toBeVisible();
    await expect(page.getByText('[签名区]')).toBeVisible();
    await expect(page.getByText('请填写完整姓名')).toBeVisible();
    // The face picture is reported as its own update before any signature exists, with the address
    // of the uploaded file and not the image itself.
    expect(seen.updates).toEqual([{ id: 803, facePicture: expect.stringMatching(/^https:\/\/demo\.oss\.local\/app\/organization\/\d+\.jpg$/) }]);

    await sign(page);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(answering(page)).toBeVisible();
    // One ticket for the face picture and one for the signature; a ticket is not used for both
    // uploads.
    expect(seen.tickets).toBe(2);
    const uploads = await postedForms(page);
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      // The order counts here: the file has to come last, after the fields that describe and sign
      // it.
      expect(upload.parts).toEqual(['name', 'key', 'success_action_status', 'Signature', 'file']);
      // The session token belongs to the backend and must not go to the storage host.
      expect(upload.headers).not.toHaveProperty('token');
    }
    expect(seen.updates).toHaveLength(2);
    // Checks the key order too, which toEqual on the object below ignores.
    expect(Object.keys(seen.updates[1])).toEqual(['id', 'signaturePicture']);
    expect(seen.updates[1]).toEqual({ id: 803, signaturePicture: expect.stringMatching(/^https:\/\/demo\.oss\.local\/app\/organization\/\d+\.jpg$/) });
    // The signature's ground went up with it: pale yellow, not the black of a lost transparency.
    const ground = await cornerColour(page, seen.updates[1].signaturePicture as string);
    // The picture is a JPEG, whose lossy compression shifts colours slightly, so each channel may
    // be off by 6. Blue may lie between 232 and 244, while a black ground would miss by more than
    // 200.
    [255, 255, 238, 255].forEach((value, i) => expect(Math.abs(ground[i] - value)).toBeLessThanOrEqual(6));
  });

  test('an exam with the signature only goes from the cover to "签名确认", without the camera', async ({ page }) => {
    await startExam(page, SIGNATURE_ONLY);
    await expect(heading(page, '签名确认')).toBeVisible();
    await expect(page.getByText('请填写完整姓名')).toBeVisible();
    await sign(page);
    // The hint goes once a stroke is drawn, and comes back when the pad is cleared.
    await expect(page.getByText('请填写完整姓名')).toHaveCount(0);
    await page.getByRole('button', { name: '清空' }).click();
    await expect(page.getByText('请填写完整姓名')).toBeVisible();
    // Signs again after clearing, because a cleared pad counts as unsigned and "确认" would go no
    // further.
    await sign(page);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(answering(page)).toBeVisible();
    // The camera watcher was active throughout, so zero means the app did not open the camera for
    // this exam.
    expect((await cameraState(page)).opened).toBe(0);
  });

  // Each row holds the end of the test's title, the options for startExam, the step that makes the
  // check fail, and how many staff updates go out. That number is 0 when the failure comes before
  // the update and 1 when the update itself is refused.
  const failures: [string, object, (page: Page) => Promise<void>, number][] = [
    ['the demo check answered "失败"', {}, (page) => liveness(page).getByRole('button', { name: '失败' }).click(), 0],
    [
      'storage answering another status than 200',
      {},
      async (page) => {
        // 201 would usually pass as success, but the upload accepts only 200. The answer is set
        // before "通过" is tapped, because the upload follows that tap.
        await respond(page, 'post', '*', 201, {}, 0, 'storage');
        await liveness(page).getByRole('button', { name: '通过' }).click();
      },
      0,
    ],
    [
      'the staff update refused',
      {},
      async (page) => {
        // The refusal comes with HTTP status 200 and is told only by hasError in the body.
        await respond(page, 'post', UPDATE, 200, { hasError: true, code: 1, msg: '考试不存在', data: null });
        await liveness(page).getByRole('button', { name: '通过' }).click();
      },
      1,
    ],
  ];
  for (const [refusal, reason] of [
    ['NotAllowedError', '未获得摄像头权限'],
    ['NotFoundError', '未找到可用的摄像头'],
  ] as const) {
    test(`without a camera (${refusal}) the face check says "${reason}" and tries again on "重试"`, async ({ page }) => {
      const seen = traffic(page);
      await startExam(page, BOTH, { refuseCamera: refusal });
      await expect(heading(page, '人脸识别')).toBeVisible();
      await expect(page.getByRole('alert')).toContainText(reason);
      // A camera that cannot be opened is explained on the page with a retry button; it is not
      // reported as a failed check.
      await expect(toast(page, '验证失败')).toHaveCount(0);
      expect(seen.updates).toEqual([]);
      // Changes the flag in the open page. A reload would run the init script again and bring the
      // refusal back.
      await page.evaluate(() => Object.assign(window, { cameraRefusal: false }));
      await page.getByRole('button', { name: '重试' }).click();
      await expect(captureScreen(page)).toBeVisible();
      await liveness(page).getByRole('button', { name: '通过' }).click();
      await expect(heading(page, '签名确认')).toBeVisible();
    });
  }

  for (const [name, options, act, updates] of failures) {
    test(`face verification with ${name} says "验证失败" and stays, with no next step`, async ({ page }) => {
      const seen = traffic(page);
      await startExam(page, BOTH, options);
      await expect(heading(page, '人脸识别')).toBeVisible();
      await act(page);
      await expect(toast(page, '验证失败')).toBeVisible();
      await expect(captureScreen(page)).toHaveCount(0);
      // The camera has to be released on failure as well, not only after a passed check.
      expect((await cameraState(page)).live).toBe(0);
      // The checks below are for things that must not appear and would pass at once, so a late
      // move to the next step is given time to show itself.
      await page.waitForTimeout(1500);
      expect(seen.updates).toHaveLength(updates);
      await expect(toast(page, '验证通过')).toHaveCount(0);
      await expect(heading(page, '人脸识别')).toBeVisible();
      await expect(heading(page, '签名确认')).toHaveCount(0);
    });
  }

  test('a failed signature upload says "上传失败" and sends no update; a refused update keeps the page', async ({ page }) => {
    const seen = traffic(page);
    await startExam(page, SIGNATURE_ONLY);
    await expect(heading(page, '签名确认')).toBeVisible();
    await sign(page);
    // Set only after signing and just before the tap, so the upload is the step that fails.
    await respond(page, 'post', '*', 201, {}, 0, 'storage');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '上传失败')).toBeVisible();
    expect(seen.updates).toEqual([]);

    // Drops the canned storage answer, so the second tap's upload succeeds and reaches the update.
    // The refusal below must be set after this call, or it would be dropped too.
    await page.evaluate(() => window.demoBackend!.reset());
    await respond(page, 'post', UPDATE, 200, { hasError: true, code: 1, msg: '考试不存在', data: null });
    // Nothing is drawn again before this tap: the signature has to survive the failed upload.
    await page.getByRole('button', { name: '确认' }).click();
    // Once the demo backend holds this tap's update, any update sent after the failed upload went out before it.
    await expect.poll(async () => (await requestsTo(page, UPDATE)).length).toBe(1);
    // This record spans both taps, so a single entry confirms that the failed upload sent no
    // update.
    expect(seen.updates).toHaveLength(1);
    await page.waitForTimeout(1000);
    await expect(heading(page, '签名确认')).toBeVisible();
    await expect(answering(page)).toHaveCount(0);
  });

  test('an untouched or cleared pad asks for a signature and sends nothing; a double tap on "确认" uploads once', async ({ page }) => {
    const seen = traffic(page);
    await startExam(page, SIGNATURE_ONLY);
    await expect(heading(page, '签名确认')).toBeVisible();
    const confirm = page.getByRole('button', { name: '确认' });
    await confirm.click();
    await expect(toast(page, '请在签名区签名')).toBeVisible();
    // Clearing a pad that was never touched must not make it count as signed.
    await page.getByRole('button', { name: '清空' }).click();
    await sign(page);
    await page.getByRole('button', { name: '清空' }).click();
    await confirm.click();
    await expect(toast(page, '请在签名区签名')).toBeVisible();
    // Neither the untouched nor the cleared pad got as far as asking for a ticket, the first
    // request of an upload.
    expect(seen.tickets).toBe(0);

    await sign(page);
    // The delay of 400 keeps the first tap's ticket pending while the second tap arrives. The
    // fixed file name makes the picture's address predictable: cdn, filePath and fileName joined,
    // as the update below expects.
    await respond(page, 'post', TICKET, 200, { hasError: false, code: 0, msg: 'ok', data: { cdn: 'https://demo.oss.local/', filePath: 'app/organization/', fileName: 'slow.jpg', sign: 'demo-sign-slow' } }, 400);
    // Matches the path that the canned ticket hands out, so the upload to that name is accepted.
    await respond(page, 'post', 'app/organization/slow.jpg', 200, {}, 0, 'storage');
    await confirm.dblclick();
    await expect(answering(page)).toBeVisible();
    expect(seen.tickets).toBe(1);
    expect(await postedForms(page)).toHaveLength(1);
    expect(seen.updates).toEqual([{ id: 804, signaturePicture: 'https://demo.oss.local/app/organization/slow.jpg' }]);
  });

  test('leaving during the capture ends the camera stream and takes the capture screen down', async ({ page }) => {
    const seen = traffic(page);
    await startExam(page, BOTH);
    await expect(liveness(page)).toBeVisible();
    // Shows that the camera really runs before leaving; otherwise the zero after going back would
    // prove nothing.
    expect(await cameraState(page)).toEqual({ opened: 1, live: 1 });
    await page.goBack();
    await expect(page.getByLabel(BOTH)).toBeVisible();
    await expect(captureScreen(page)).toHaveCount(0);
    await expect(liveness(page)).toHaveCount(0);
    expect(await cameraState(page)).toEqual({ opened: 1, live: 0 });
    // Leaving ends the capture without a result. The pause gives a late failure message time to
    // appear, since the exam list must not show one.
    await page.waitForTimeout(500);
    await expect(toast(page, '验证失败')).toHaveCount(0);
    // No ticket was requested, so no picture from the abandoned capture was on its way to storage.
    expect(seen.tickets).toBe(0);
  });
});
