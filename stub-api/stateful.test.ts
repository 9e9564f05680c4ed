// The stub's stateful behaviours: what one request changes, the next one sees (until a reset).
import { setupStub } from './jest';
import { DEMO_EMAIL, DEMO_TOKEN, type Json, type JsonObject } from './seed';
import { RESET_CODE } from './state';

type Reply = { status: number; body: JsonObject };

describe('stub back end state', () => {
  const stub = setupStub();

  async function call(method: string, endpoint: string, body?: Json | FormData, token = DEMO_TOKEN): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token}` };
    if (body !== undefined && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
    const reply = await fetch(`${stub.origin}/api/mobile-app/${endpoint}`, {
      method,
      headers,
      body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as JsonObject };
  }
  const ids = (list: Json) => (list as JsonObject[]).map((item) => item.id);

  it('lists an added child, refuses a sixth and forgets them all on reset', async () => {
    const added = await call('POST', 'add-new-child', { name: 'Yousef', gender: 'M', dob: '2024-02-29', interests_ids: [2, 3] });
    expect(added.status).toBe(200);
    const [, , yousef] = added.body.children as JsonObject[];
    expect(yousef).toMatchObject({ name: 'Yousef', gender: 'M', dob: { dob: '2024-02-29' } });
    expect(ids((await call('GET', 'get-children')).body)).toEqual([11, 12, yousef.id]);
    const info = await call('GET', `get-child-info/${yousef.id}`);
    expect(info.body.interests).toEqual([
      { id: 2, title: 'الموسيقى' },
      { id: 3, title: 'Sports' },
    ]);

    for (const name of ['Huda', 'Zaid']) await call('POST', 'add-new-child', { name, gender: 'F', dob: '2022-01-01', interests_ids: [] });
    expect(await call('POST', 'add-new-child', { name: 'Six', gender: 'F', dob: '2022-01-01', interests_ids: [] })).toEqual({
      status: 422,
      body: { msg: 'User have 5 child' },
    });
    expect((await call('DELETE', `delete-child/${yousef.id}`)).status).toBe(200);
    expect(ids((await call('GET', 'get-children')).body)).not.toContain(yousef.id);

    stub.state.reset();
    expect(ids((await call('GET', 'get-children')).body)).toEqual([11, 12]);
  });

  const child = { name: 'Yousef', gender: 'M', dob: '2024-02-29', interests_ids: [2, 3] };
  it.each<[string, Json, string]>([
    ['a list body', [child], 'body'],
    ['an unknown key', { ...child, interests: [2] }, 'interests'],
    ['a name that is a number', { ...child, name: 7 }, 'name'],
    ['no gender', { name: 'Yousef', dob: '2024-02-29', interests_ids: [] }, 'gender'],
    ['interests as a text', { ...child, interests_ids: '[2, 3]' }, 'interests_ids'],
    ['an interest id as a text', { ...child, interests_ids: [2, '3'] }, 'interests_ids'],
    ['a name of blanks', { ...child, name: '  ' }, 'name'],
  ])('refuses an added child with %s (422 naming the key) and adds nothing', async (_case, body, key) => {
    const reply = await call('POST', 'add-new-child', body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors as JsonObject)).toEqual([key]);
    expect(ids((await call('GET', 'get-children')).body)).toEqual([11, 12]);
  });

  it('gives the parent five children or one through the state control', async () => {
    const setState = (patch: JsonObject) => fetch(`${stub.origin}/__stub/state`, { method: 'POST', body: JSON.stringify(patch) });
    await setState({ childCount: 5 });
    const five = (await call('GET', 'get-children')).body as unknown as JsonObject[];
    expect(five.map((c) => c.name)).toEqual(['ليان', 'Omar', 'Huda', 'Zaid', 'سلمى']);
    expect((await call('GET', `get-child-info/${five[4].id as number}`)).body).toMatchObject({ gender: 'F', interests: [] });
    expect(await call('POST', 'add-new-child', child)).toEqual({ status: 422, body: { msg: 'User have 5 child' } });

    await setState({ childCount: 1, user: { is_old_user: 1 } });
    expect(ids((await call('GET', 'get-children')).body)).toEqual([11]);
    expect((await call('GET', 'get-parent-info')).body.is_old_user).toBe(1);
    expect(await call('DELETE', 'delete-child/11')).toMatchObject({ status: 422, body: { message: "You can't delete your only child" } });
  });

  it('takes a multipart child edit, logs its parts readably and serves the uploaded photo', async () => {
    const form = new FormData();
    for (const [key, value] of Object.entries({ child_id: '12', name: 'عمر', dob: '2021-07-02', gender: 'm', interests_ids: '[1, 4]' })) {
      form.append(key, value);
    }
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    form.append('image', new Blob([png], { type: 'application/octet-stream' }), 'IMG_0042.png');
    const edited = await call('POST', 'edit-child-info', form);
    expect(edited.status).toBe(200);

    const [logged] = stub.state.requests;
    expect(logged.body).toEqual({
      child_id: '12',
      name: 'عمر',
      dob: '2021-07-02',
      gender: 'm',
      interests_ids: '[1, 4]',
      image: { file: 'IMG_0042.png', type: 'application/octet-stream', size: 8 },
    });
    expect(logged.rawBody).toContain('image=<file "IMG_0042.png" application/octet-stream 8 bytes>');

    const [omar] = ((await call('GET', 'get-children')).body as unknown as JsonObject[]).filter((c) => c.id === 12);
    expect(omar).toMatchObject({ name: 'عمر', gender: 'M' });
    const photo = await fetch(omar.photo as string);
    expect([photo.status, photo.headers.get('content-type'), (await photo.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 8]);
    expect((await call('GET', 'get-child-info/12')).body.interests).toEqual([
      { id: 1, title: 'القراءة' },
      { id: 4, title: 'الرسم' },
    ]);
  });

  const parentForm = (changes: Record<string, string> = {}) => {
    const form = new FormData();
    const fields = { firstName: 'Sara', lastName: 'حداد', email: 'sara@quellora.example', relative: 'mother', dob: '1990-02-03', email_changed: 'false', ...changes };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return form;
  };

  it('answers a parent edit with the whole record, children included, without password or token, and keeps it', async () => {
    const edited = await call('POST', 'edit-parent-info', parentForm());
    expect(edited.status).toBe(200);
    expect(edited.body).toMatchObject({ first_name: 'Sara', last_name: 'حداد', email: 'sara@quellora.example', dob: '1990-02-03', image: '' });
    expect(ids(edited.body.children)).toEqual([11, 12]);
    expect(edited.body).not.toHaveProperty('token');
    expect(edited.body).not.toHaveProperty('password');
    expect((await call('GET', 'get-parent-info')).body).toMatchObject({ first_name: 'Sara', email: 'sara@quellora.example' });
  });

  it('serves a parent photo sent with the edit as the parent\'s "image"', async () => {
    const form = parentForm();
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'application/octet-stream' }), 'me.jpg');
    const edited = await call('POST', 'edit-parent-info', form);
    expect(edited.body.image).toMatch(new RegExp(`^${stub.origin}/__stub/uploads/\\d+-me\\.jpg$`));
    const photo = await fetch(edited.body.image as string);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it.each([
    ['a missing first name', { firstName: '' }, 'firstName'],
    ['a birth date in another form', { dob: '03/02/1990' }, 'dob'],
    ['a relation other than the three', { relative: 'Mother' }, 'relative'],
  ])('refuses a parent edit with %s (422), changing nothing', async (_name, changes, field) => {
    const refused = await call('POST', 'edit-parent-info', parentForm(changes));
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors as JsonObject)).toEqual([field]);
    expect((await call('GET', 'get-parent-info')).body).toMatchObject({ first_name: 'سارة', relative: 'mother' });
  });

  it('refuses a parent edit without a live session (401)', async () => {
    expect((await call('POST', 'edit-parent-info', parentForm(), 'null')).status).toBe(401);
  });

  it('shows a toggled favourite in its list and drops it on the second toggle', async () => {
    expect(await call('POST', 'favourite-poduct', { product_id: 316 })).toEqual({
      status: 200,
      body: { message: 'Added to favourites', is_favourite: true },
    });
    await call('POST', 'favourite-article', { article_id: 101 });
    expect(ids((await call('GET', 'get-user-favorite-proodcts')).body.data)).toEqual([301, 316]);
    expect(ids((await call('GET', 'get-user-favourite-article')).body.data)).toEqual([102]);
    expect(await call('POST', 'favourite-course', { course_id: 601 })).toEqual({
      status: 422,
      body: { message: 'The selected course id is invalid.', errors: { course_id: ['The selected course id is invalid.'] } },
    });
    expect((await call('POST', 'favourite-article', { article_id: '101' })).status).toBe(422);
  });

  it('registers a parent who can then log in, and answers the sign-up check with "exists"', async () => {
    const parent = { email: 'lina@example.com', phone: '+962795550001', password: 'secret-pass' };
    expect(await call('POST', 'signup', parent, 'null')).toEqual({ status: 201, body: { userExist: false } });
    const registered = await call(
      'POST',
      'complete-parent-register',
      {
        first_name: 'Lina',
        last_name: 'Nasser',
        ...parent,
        relative: 'mother',
        dob: '1994-04-04',
        one_signal_id: '',
        children: [{ name: 'Adam', gender: 'M', dob: '2023-09-01', interests: [1] }],
      },
      'null',
    );
    expect(registered.status).toBe(200);
    expect(registered.body).not.toHaveProperty('password');
    expect(await call('POST', 'signup', parent, 'null')).toEqual({ status: 201, body: { userExist: true } });

    const login = await call('POST', 'login', { phone: parent.phone, password: parent.password, login_by_email: false, one_signal_id: '' }, 'null');
    expect(login.status).toBe(200);
    const me = await call('GET', 'get-children', undefined, login.body.token as string);
    expect((me.body as unknown as JsonObject[]).map((c) => c.name)).toEqual(['Adam']);
    expect((await call('GET', 'get-parent-info', undefined, registered.body.token as string)).body.email).toBe(parent.email);
  });

  describe('complete-parent-register', () => {
    const registration = (changes: JsonObject = {}, child: JsonObject = {}): JsonObject => ({
      first_name: 'Lina',
      last_name: 'Nasser',
      phone: '+962795550001',
      email: 'lina@example.com',
      password: 'secret-pass',
      relative: 'mother',
      dob: '1994-04-04',
      one_signal_id: '',
      children: [{ name: 'Adam', gender: 'M', dob: '2023-09-01', interests: [1, 3], ...child }],
      ...changes,
    });

    it.each<[string, JsonObject, JsonObject, string]>([
      ['a second child', { children: [{ name: 'A', gender: 'M', dob: '2023-09-01', interests: [] }, { name: 'B', gender: 'F', dob: '2022-01-01', interests: [] }] }, {}, 'children'],
      ['a lower-case gender', {}, { gender: 'f' }, 'children.0.gender'],
      ['interests as a text', {}, { interests: '[1, 3]' }, 'children.0.interests'],
      ['an unknown interest', {}, { interests: [99] }, 'children.0.interests'],
      ['a date without its zeros', { dob: '1994-4-4' }, {}, 'dob'],
      ['a child born tomorrow', {}, { dob: '2999-01-01' }, 'children.0.dob'],
      ['no push id', { one_signal_id: null }, {}, 'one_signal_id'],
      ['an e-mail already registered', { email: DEMO_EMAIL.toUpperCase() }, {}, 'email'],
    ])('refuses %s with 422 naming the key', async (_case, changes, child, key) => {
      const reply = await call('POST', 'complete-parent-register', registration(changes, child), 'null');
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.errors as JsonObject)).toContain(key);
      expect(stub.state.accounts).toHaveLength(1);
    });

    it('makes the parent and the child, whose token serves the home sections and the interests', async () => {
      expect((await call('GET', 'get-all-interests', undefined, 'null')).status).toBe(200);
      const registered = await call('POST', 'complete-parent-register', registration(), 'null');
      expect(registered.status).toBe(200);
      const token = registered.body.token as string;
      const [adam] = registered.body.children as JsonObject[];
      expect(adam).toMatchObject({ name: 'Adam', gender: 'M', dob: { dob: '2023-09-01' } });
      const sections = await call('GET', `get-home-page-sections/${adam.id}`, undefined, token);
      expect((sections.body as unknown as JsonObject[]).map((s) => s.id)).toEqual(
        ((await call('GET', 'get-home-page-sections/12')).body as unknown as JsonObject[]).map((s) => s.id),
      );
      expect((await call('GET', 'get-home-page-sections/11', undefined, token)).status).toBe(404);
      expect((await call('GET', `get-child-info/${adam.id}`, undefined, token)).body.interests).toEqual([
        { id: 1, title: 'القراءة' },
        { id: 3, title: 'Sports' },
      ]);
    });
  });

  it('resets a password by the latest e-mailed code, once, and only after the code was checked', async () => {
    const send = (email: string) => call('POST', 'forget-password-check-mail-and-send-code', { email }, 'null');
    const check = (code: string) => call('POST', 'forget-password-check-code', { email: DEMO_EMAIL, code }, 'null');
    const reset = (code: string | undefined, password = 'new-password') =>
      call('POST', 'forget-password-reset', { email: DEMO_EMAIL, password, password_confirmation: password, ...(code ? { code } : {}) }, 'null');
    const codeNotValid = { status: 422, body: { message: 'code not valid' } };

    expect(await send('nobody@quellora.example')).toEqual({ status: 422, body: { message: 'email not found' } });
    expect((await send(DEMO_EMAIL)).status).toBe(200);
    expect((await send(DEMO_EMAIL.toUpperCase())).status).toBe(200);
    const [first, latest] = stub.state.outbox;
    expect(first).toEqual({ email: DEMO_EMAIL, code: RESET_CODE });
    expect(latest.email).toBe(DEMO_EMAIL);
    expect(latest.code).toMatch(/^\d{6}$/);
    expect(latest.code).not.toBe(first.code);

    // The later send replaced the first code; nothing opens a reset before a check.
    expect(await check(first.code)).toEqual(codeNotValid);
    expect(await reset(latest.code)).toEqual(codeNotValid);
    expect((await check(latest.code)).status).toBe(200);
    expect(await reset(undefined)).toEqual(codeNotValid);
    expect((await reset(latest.code, 'short')).status).toBe(422);
    expect((await reset(latest.code)).status).toBe(200);
    expect(await reset(latest.code, 'other-password')).toEqual(codeNotValid);
    expect(await check(latest.code)).toEqual(codeNotValid);

    const login = (password: string) => call('POST', 'login', { email: DEMO_EMAIL, password, login_by_email: true, one_signal_id: '' }, 'null');
    expect((await login('new-password')).status).toBe(200);
    expect((await login('other-password')).status).toBe(401);
  });

  it('pages a section to its end, then sends an empty page', async () => {
    const page = async (endpoint: string, n: number) => (await call('GET', `${endpoint}?page=${n}`)).body;
    const sizes = async (endpoint: string) => {
      const out: number[] = [];
      for (let n = 1; n <= 4; n++) out.push(((await page(endpoint, n)).data as Json[]).length);
      return out;
    };
    expect(await sizes('get-all/3/11/1')).toEqual([6, 6, 2, 0]); // courses
    expect(await sizes('get-all/5/11/1')).toEqual([6, 6, 2, 0]); // coming soon
    expect(await sizes('get-all/6/11/601')).toEqual([6, 6, 2, 0]); // the tips of one section entry
    expect(await sizes('get-all/4/11/1')).toEqual([10, 10, 5, 0]); // products
    expect(await sizes('get-all/14/12/1')).toEqual([10, 10, 5, 0]);
    expect(await page('get-all/3/11/1', 3)).toMatchObject({ current_page: 3, last_page: 3, per_page: 6, total: 14 });
    stub.state.pageSize = 10;
    expect(await sizes('get-all/3/11/1')).toEqual([10, 4, 0, 0]);
  });

  it.each<[string, string, string | undefined, number, number[] | undefined]>([
    ['lists the vendors', 'get-all-vendors', undefined, 200, undefined],
    ['refuses the vendors without a session', 'get-all-vendors', 'null', 401, undefined],
    ['gives a vendor its products', 'get-vendor-products/4', undefined, 200, [313, 317, 322, 327, 331, 336]],
    ['gives a vendor without products none', 'get-vendor-products/6', undefined, 200, []],
    ['knows no vendor 0', 'get-vendor-products/0', undefined, 404, []],
  ])('%s', async (_name, endpoint, token, status, products) => {
    const reply = await call('GET', endpoint, undefined, token);
    expect(reply.status).toBe(status);
    if (products) expect(ids(reply.body.data)).toEqual(products);
  });

  it('keeps course progress and sends it with the course and the lists', async () => {
    const sent = await call('POST', 'update-user-course-progress', { is_completed: 1, video_id: 2113, course_id: 211 });
    expect(sent.body.course_progress).toEqual({ is_complete: 1, video_id: 2113, course_id: 211 });
    const { courseDetails } = (await call('GET', 'get-section-element-details/3/11/211')).body as { courseDetails: JsonObject };
    expect(courseDetails).toMatchObject({ last_episode: 2113, course_progress: { is_complete: 1, video_id: 2113 } });
    const [, listed] = (await call('GET', 'get-all/3/11/1')).body.data as JsonObject[];
    expect(listed).toMatchObject({ id: 211, course_progress: { is_complete: 1 } });
    expect((await call('POST', 'update-user-course-progress', { is_completed: 2, video_id: 1, course_id: 211 })).status).toBe(422);
  });

  it.each([
    { course: 201, last: 2013, episodes: 3, what: 'in progress at its third episode' },
    { course: 226, last: undefined, episodes: 12, what: 'twelve episodes, never started' },
    { course: 227, last: 2289, episodes: 2, what: 'a last episode the course no longer has' },
    { course: 228, last: undefined, episodes: undefined, what: 'no episodes list at all' },
  ])('serves course $course: $what', async ({ course, last, episodes }) => {
    const { courseDetails } = (await call('GET', `get-section-element-details/4/11/${course}`)).body as { courseDetails: JsonObject };
    expect(courseDetails.last_episode).toBe(last);
    expect((courseDetails.episodes as JsonObject[] | undefined)?.length).toBe(episodes);
  });

  it('sends a quiz\'s questions for a child of the parent only', async () => {
    const quiz = await call('GET', 'get-section-element-details/7/11/701');
    expect(quiz.body.title).toBe('اختبار المهارات الحركية');
    const questions = quiz.body.questions as JsonObject[];
    expect(questions.map((q) => [q.id, q.has_image, q.video])).toEqual([
      [7011, 1, ''],
      [7012, 0, 'https://www.youtube.com/watch?v=K1ckTheBa11'],
      [7013, 0, ''],
      [7014, undefined, 'https://vimeo.com/320001122'],
    ]);
    expect(((await call('GET', 'get-section-element-details/7/12/702')).body.questions as JsonObject[]).length).toBe(2);
    expect((await call('GET', 'get-section-element-details/7/11/703')).body.questions).toEqual([]);
    expect(await call('GET', 'get-section-element-details/7/99/701')).toEqual({ status: 404, body: { message: 'Child not found' } });
  });

  const answered = (changes: JsonObject = {}): JsonObject => ({
    quiz_answers: { '7011': 1, '7012': 0, '7013': 2, '7014': 1 },
    quiz_id: 701,
    apply_exam_date: '2025-01-02',
    child_id: 11,
    mark: 2,
    ...changes,
  });

  it('sorts the answered questions into skill groups and keeps the assessment', async () => {
    const reply = await call('POST', 'add-quiz-answer', answered());
    expect(reply.status).toBe(200);
    const titles = (key: string) => (reply.body[key] as JsonObject[]).map((s) => s.title);
    expect(titles('correct_answers_instructions')).toEqual(['صعود الدرج', 'المشي إلى الخلف']);
    expect(titles('false_answers_instructions')).toEqual(['ركل الكرة']);
    expect(titles('maybe_answers_instructions')).toEqual(['تقليب الصفحات']);
    // The one skill the server keeps no guidance for.
    expect(Object.keys((reply.body.maybe_answers_instructions as JsonObject[])[0])).toEqual(['id', 'title', 'image']);
    expect(stub.state.accounts[0].quizResults).toEqual([
      { quiz_id: 701, child_id: 11, apply_exam_date: '2025-01-02', mark: 2, quiz_answers: answered().quiz_answers },
    ]);
    expect((await call('POST', 'add-quiz-answer', answered({ quiz_answers: {}, quiz_id: 703, mark: 0 }))).status).toBe(200);
  });

  it.each([
    ['a question left out', { quiz_answers: { '7011': 1, '7012': 0, '7013': 2 } }, 'The answer of question 7014 is required.'],
    ['a question of another quiz', { quiz_answers: { '7011': 1, '7012': 0, '7013': 2, '7014': 1, '7021': 1 } }, 'Question 7021 is not in this quiz.'],
    ['an answer of 3', { quiz_answers: { '7011': 1, '7012': 0, '7013': 3, '7014': 1 } }, 'The answer of question 7013 is invalid.'],
    ['a quiz id as text', { quiz_id: '701' }, 'The quiz id field is required.'],
    ['a date of another form', { apply_exam_date: '2025-1-2' }, 'The apply exam date does not match the format Y-m-d.'],
    ['a day that does not exist', { apply_exam_date: '2025-02-30' }, 'The apply exam date does not match the format Y-m-d.'],
    ['another parent\'s child', { child_id: 99 }, 'The selected child id is invalid.'],
    ['a mark that is not the count of yes', { mark: 3 }, 'The mark must be 2.'],
  ])('refuses an assessment with %s', async (_case, changes, message) => {
    const reply = await call('POST', 'add-quiz-answer', answered(changes as JsonObject));
    expect(reply).toMatchObject({ status: 422, body: { message } });
    expect(stub.state.accounts[0].quizResults).toEqual([]);
  });

  it.each([
    ['GET', 'get-all/3/11/1'],
    ['GET', 'get-child-info/11'],
    ['POST', 'add-new-child'],
    ['POST', 'favourite-course'],
    ['GET', 'get-section-element-details/3/11/101'],
    ['POST', 'add-quiz-answer'],
  ])('refuses %s %s without a live session', async (method, endpoint) => {
    expect(await call(method, endpoint, method === 'POST' ? {} : undefined, 'null')).toEqual({
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
  });
});
