import { ChildAgeModel, ChildModel } from './child-model';
import { ContentModel } from './content-model';
import { ContentTypeEnum, contentTypeFromName, contentTypes, contentTypeText } from './content-type';
import { CourseProgressModel } from './course-progress-model';
import { EpisodeModel } from './episode-model';
import { homeSectionContentFromJson, HomeSectionModel } from './home-section-model';
import { asList, ConversionError, parseIsoDateTime } from './json-read';
import { QuestionModel } from './question-model';
import { SettingsItemType, settingsItemTypes } from './settings-item-type';
import { UserModel } from './user-model';
import { VendorModel } from './vendor-model';

const childJson = (extra: Record<string, unknown> = {}) => ({
  id: 11,
  name: 'ليان',
  gender: 'female',
  dob: { dob: '2023-03-14', age: 1, week: 92, month: 9, years: 1 },
  photo: 'https://img.example/c.png',
  created_at: '2024-01-10T09:00:00.000000Z',
  ...extra,
});

const userJson = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  first_name: 'سارة',
  last_name: 'Haddad',
  email: 'parent@example.com',
  phone: '+962791234567',
  password: 'abcdefgh',
  image: 'https://img.example/me.png',
  token: 'tok-1',
  relative: 'mother',
  dob: '1992-05-01',
  is_old_user: 1,
  children: [childJson()],
  ...extra,
});

function conversionError(convert: () => unknown): ConversionError {
  try {
    convert();
  } catch (error) {
    if (error instanceof ConversionError) return error;
    throw error;
  }
  throw new Error('the conversion did not fail');
}

describe('UserModel.fromJson', () => {
  it('reads every field and fills the defaults of absent ones', () => {
    const user = UserModel.fromJson(userJson());
    expect(user).toMatchObject({
      id: 1,
      firstName: 'سارة',
      email: 'parent@example.com',
      phone: '+962791234567',
      password: 'abcdefgh',
      profileImage: 'https://img.example/me.png',
      token: 'tok-1',
      relation: 'mother',
      dateOfBirth: '1992-05-01',
      isOldUser: true,
    });
    expect(user.children[0]).toBeInstanceOf(ChildModel);

    const bare = UserModel.fromJson({ first_name: null });
    expect(bare).toEqual(
      new UserModel({
        id: undefined,
        firstName: '',
        lastName: '',
        email: '',
        isOldUser: false,
        phone: '',
        password: '',
        profileImage: '',
        token: '',
        relation: '',
        dateOfBirth: '',
        children: [],
      }),
    );
  });

  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['2', 2, false],
    ['0', 0, false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('reads is_old_user of %s as %s', (_label, value, expected) => {
    expect(UserModel.fromJson(userJson({ is_old_user: value })).isOldUser).toBe(expected);
  });

  it('gives an empty children list when "children" is absent', () => {
    const json: Record<string, unknown> = userJson();
    delete json.children;
    expect(UserModel.fromJson(json).children).toEqual([]);
  });
});

describe('UserModel.copyWith', () => {
  const user = UserModel.fromJson(userJson());

  it('without arguments gives an equal, separate copy', () => {
    const copy = user.copyWith();
    expect(copy).toEqual(user);
    expect(copy).not.toBe(user);
  });

  it.each([
    ['undefined', undefined],
    ['empty', ''],
  ])('cannot empty a field: a text given %s keeps the current value', (_name, value) => {
    const copy = user.copyWith({
      token: value,
      profileImage: value,
      firstName: value,
      email: value,
      children: undefined,
      isOldUser: undefined,
    });
    expect(copy).toEqual(user);
    expect(copy.token).toBe('tok-1');
    expect(copy.profileImage).toBe('https://img.example/me.png');
  });

  it('replaces what it is given and always carries id, phone and password', () => {
    const children = [ChildModel.fromJson(childJson({ id: 99 }))];
    const copy = user.copyWith({
      children,
      firstName: 'Sara',
      lastName: 'H',
      isOldUser: false,
      profileImage: '/tmp/p.jpg',
      relation: 'father',
      email: 'new@example.com',
      token: 'tok-2',
      dateOfBirth: '1990-01-01',
    });
    expect(copy).toEqual(
      new UserModel({
        id: 1,
        phone: '+962791234567',
        password: 'abcdefgh',
        children,
        firstName: 'Sara',
        lastName: 'H',
        isOldUser: false,
        profileImage: '/tmp/p.jpg',
        relation: 'father',
        email: 'new@example.com',
        token: 'tok-2',
        dateOfBirth: '1990-01-01',
      }),
    );
    expect(copy.children).toBe(children);
  });

  it('keeps an unset isOldUser of a user built in code unset', () => {
    const built = new UserModel({ email: 'a@b.c', phone: '+1' });
    expect(built.isOldUser).toBeUndefined();
    expect(built.copyWith({ token: 't' }).isOldUser).toBeUndefined();
  });
});

describe('UserModel.toJson', () => {
  const user = UserModel.fromJson(userJson());

  it('writes the keys in order, without the password or the old-user flag', () => {
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'token',
      'first_name',
      'last_name',
      'email',
      'phone',
      'relative',
      'dob',
      'image',
      'children',
    ]);
    expect(json.children).toEqual([user.children[0].toJson()]);
  });

  it('reads back with password "" and isOldUser false, every written field equal', () => {
    const back = UserModel.fromJson(JSON.parse(user.toJsonString()));
    expect(back).toEqual(new UserModel({ ...user, password: '', isOldUser: false }));
  });

  it('writes absent fields as null, which read back as their defaults', () => {
    const built = new UserModel({ email: 'a@b.c', phone: '+1' });
    expect(built.toJson()).toMatchObject({ id: null, token: null, first_name: null, image: null, children: [] });
    expect(UserModel.fromJson(built.toJson())).toMatchObject({ id: undefined, token: '', firstName: '' });
  });
});

describe('ChildModel and ChildAgeModel', () => {
  it('reads a child with its age record, and leaves absent optional fields empty', () => {
    const child = ChildModel.fromJson({ gender: 'male', dob: { dob: '2021-07-02' } });
    expect(child).toEqual(
      new ChildModel({ id: undefined, name: '', gender: 'male', dob: new ChildAgeModel({ dob: '2021-07-02' }), photo: '' }),
    );
    expect(child.createdAt).toBeUndefined();
    expect(child.interests).toBeUndefined();
  });

  it('does not read the server\'s "interests"', () => {
    expect(ChildModel.fromJson(childJson({ interests: [1, 2] })).interests).toBeUndefined();
  });

  it.each([
    ['without "dob"', { dob: undefined }, 'Expected an object at "dob", found nothing'],
    ['with a text in place of the "dob" object', { dob: '2023-03-14' }, 'Expected an object at "dob", found a text'],
    ['whose "dob" object lacks its "dob" text', { dob: { age: 1 } }, 'Expected a text at "dob.dob", found nothing'],
    ['whose age is a fraction', { dob: { dob: '2023-03-14', age: 1.5 } }, 'Expected an integer at "dob.age", found a fraction'],
    ['whose gender is a number', { gender: 1 }, 'Expected a text at "gender", found an integer'],
  ])('fails %s', (_label, extra, message) => {
    expect(() => ChildModel.fromJson(childJson(extra))).toThrow(ConversionError);
    expect(conversionError(() => ChildModel.fromJson(childJson(extra))).message).toBe(message);
  });

  it('writes the child keys in order, with the age map and an empty interests list', () => {
    const child = ChildModel.fromJson(childJson());
    const json = child.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'gender', 'dob', 'photo', 'interests', 'created_at']);
    expect(json.interests).toEqual([]);
    expect(json.dob).toEqual({ dob: '2023-03-14', age: 1, week: 92, month: 9, years: 1 });
    expect(Object.keys(json.dob as object)).toEqual(['dob', 'age', 'week', 'month', 'years']);
    expect(ChildModel.fromJson(json)).toEqual(child);
  });

  it('writes the interests the forms chose, and null for an absent age', () => {
    const child = new ChildModel({ gender: 'female', dob: new ChildAgeModel({ dob: '2024-01-01' }), interests: [1, 3] });
    expect(child.toJson()).toEqual({
      id: null,
      name: null,
      gender: 'female',
      dob: { dob: '2024-01-01', age: null, week: null, month: null, years: null },
      photo: null,
      interests: [1, 3],
      created_at: null,
    });
  });
});

describe('ContentModel.fromJson', () => {
  it('fills the defaults of an empty object', () => {
    expect(ContentModel.fromJson({})).toEqual(
      new ContentModel({
        id: 0,
        title: '',
        description: '',
        summary: '',
        promoVideo: '',
        contentType: ContentTypeEnum.section,
        price: 0,
        productUrl: '',
      }),
    );
  });

  it('reads nested records', () => {
    const content = ContentModel.fromJson({
      id: 201,
      contentType: 'newCourse',
      isNew: 1,
      episodes: [{ id: 1, length: '04:10', title: 'a', url: 'https://youtu.be/x' }, { id: 2 }],
      course_progress: { is_complete: 1, video_id: 1, course_id: 201 },
      vendor: { id: 1, name: 'Little Hands' },
      related_products: [{ id: 301, contentType: 'product' }],
    });
    expect(content.contentType).toBe(ContentTypeEnum.newCourse);
    expect(content.isNew).toBe(true);
    expect(content.episodes).toEqual([
      new EpisodeModel({ id: 1, length: '04:10', title: 'a', url: 'https://youtu.be/x' }),
      new EpisodeModel({ id: 2, length: '00:00', title: '', url: '' }),
    ]);
    expect(content.courseProgress).toEqual(new CourseProgressModel({ isComplete: 1, videoId: 1, courseId: 201 }));
    expect(content.vendor).toEqual(new VendorModel({ id: 1, name: 'Little Hands' }));
    expect(content.relatedProducts.map((p) => [p.id, p.contentType])).toEqual([[301, ContentTypeEnum.product]]);
  });

  it.each([
    ['a text, a null and 7', ['a.png', null, 7], ['a.png', '7']],
    ['a boolean and an object', [true, { a: 1 }], ['true', '{"a":1}']],
    ['nothing', [], []],
  ])('turns an images list of %s into texts', (_label, images, expected) => {
    expect(ContentModel.fromJson({ images }).images).toEqual(expected);
  });

  it.each(['images', 'videos', 'video_image'])('has no %s list when the key is absent', (key) => {
    const content = ContentModel.fromJson({ [key]: null });
    expect(content.images).toBeUndefined();
    expect(content.videos).toBeUndefined();
    expect(content.videoImages).toBeUndefined();
  });

  it.each([
    ['absent', undefined, 0],
    ['0', 0, 0],
    ['12', 12, 12],
  ])('reads a price that is %s as %s', (_label, price, expected) => {
    expect(ContentModel.fromJson({ price }).price).toBe(expected);
  });

  it.each([
    ['isNew 1', 1, true],
    ['isNew "1"', '1', false],
    ['isNew true', true, false],
    ['isNew 0', 0, false],
    ['no isNew', undefined, undefined],
  ])('reads %s as %s', (_label, isNew, expected) => {
    expect(ContentModel.fromJson({ isNew }).isNew).toBe(expected);
  });

  it.each([
    ['advice', 'advice', ContentTypeEnum.advice],
    ['commingSoon', 'commingSoon', ContentTypeEnum.commingSoon],
    ['the full text form of advice', 'ContentTypeEnum.advice', ContentTypeEnum.section],
    ['"Advice"', 'Advice', ContentTypeEnum.section],
    ['an absent kind', undefined, ContentTypeEnum.section],
  ])('reads a kind of %s', (_label, contentType, expected) => {
    expect(ContentModel.fromJson({ contentType }).contentType).toBe(expected);
  });
});

describe('conversion failures name the key and fail the enclosing record', () => {
  it.each<[string, () => unknown, string]>([
    ['a fractional price', () => ContentModel.fromJson({ price: 12.5 }), 'Expected an integer at "price", found a fraction'],
    ['a text price', () => ContentModel.fromJson({ price: '12' }), 'Expected an integer at "price", found a text'],
    ['a text id', () => ContentModel.fromJson({ id: '7' }), 'Expected an integer at "id", found a text'],
    ['a numeric title', () => ContentModel.fromJson({ title: 5 }), 'Expected a text at "title", found an integer'],
    ['a numeric kind', () => ContentModel.fromJson({ contentType: 4 }), 'Expected a text at "contentType", found an integer'],
    ['an object for images', () => ContentModel.fromJson({ images: { a: 'x' } }), 'Expected a list at "images", found an object'],
    ['a text for episodes', () => ContentModel.fromJson({ episodes: 'x' }), 'Expected a list at "episodes", found a text'],
    [
      'an episode that is no object',
      () => ContentModel.fromJson({ episodes: [{ id: 1 }, 'x'] }),
      'Expected an object at "episodes[1]", found a text',
    ],
    [
      'a bad episode field',
      () => ContentModel.fromJson({ episodes: [{ length: 250 }] }),
      'Expected a text at "episodes[0].length", found an integer',
    ],
    [
      'a bad related product',
      () => ContentModel.fromJson({ related_products: [{}, { vendor: { id: 1.5 } }] }),
      'Expected an integer at "related_products[1].vendor.id", found a fraction',
    ],
    [
      'a list for the vendor',
      () => ContentModel.fromJson({ vendor: [] }),
      'Expected an object at "vendor", found a list',
    ],
    [
      'a text course progress field',
      () => ContentModel.fromJson({ course_progress: { is_complete: '2' } }),
      'Expected an integer at "course_progress.is_complete", found a text',
    ],
    [
      'a child without dob inside a user',
      () => UserModel.fromJson(userJson({ children: [childJson(), childJson({ dob: null })] })),
      'Expected an object at "children[1].dob", found nothing',
    ],
    ['a numeric email', () => UserModel.fromJson(userJson({ email: 5 })), 'Expected a text at "email", found an integer'],
    ['a user that is a list', () => UserModel.fromJson([]), 'Expected an object at the top level, found a list'],
    ['a content item that is a text', () => ContentModel.fromJson('x'), 'Expected an object at the top level, found a text'],
    ['a question without id', () => QuestionModel.fromJson({ title: 'q' }), 'Expected an integer at "id", found nothing'],
    [
      'a question list with one question without id',
      () => asList([{ id: 1 }, { title: 'q' }], QuestionModel.fromJson),
      'Expected an integer at "[1].id", found nothing',
    ],
    ['a list that is an object', () => asList({}, QuestionModel.fromJson), 'Expected a list at the top level, found an object'],
  ])('%s', (_label, convert, message) => {
    expect(conversionError(convert).message).toBe(message);
  });

  it('is an Error named ConversionError', () => {
    const error = conversionError(() => ContentModel.fromJson({ price: 12.5 }));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ConversionError');
    expect(error.path).toBe('price');
  });

  it('never puts the offending value in the message', () => {
    const message = conversionError(() => UserModel.fromJson(userJson({ password: 123456789 }))).message;
    expect(message).toBe('Expected a text at "password", found an integer');
  });
});

describe('EpisodeModel, CourseProgressModel, QuestionModel', () => {
  it('gives an episode without "length" the length "00:00"', () => {
    expect(EpisodeModel.fromJson({ id: 3 }).length).toBe('00:00');
  });

  it('writes the progress map as "is_completed", "video_id", "course_id"', () => {
    const progress = CourseProgressModel.fromJson({ is_complete: 2, video_id: 5, course_id: 201 });
    const json = progress.toJson();
    expect(Object.keys(json)).toEqual(['is_completed', 'video_id', 'course_id']);
    expect(json).toEqual({ is_completed: 2, video_id: 5, course_id: 201 });
    expect(new CourseProgressModel({}).toJson()).toEqual({ is_completed: null, video_id: null, course_id: null });
  });

  it.each([
    ['the number 0', 0, false],
    ['the number 1', 1, true],
    ['the text "0"', '0', true],
    ['false', false, true],
    ['absent', undefined, undefined],
  ])('reads has_image of %s as %s', (_label, hasImage, expected) => {
    expect(QuestionModel.fromJson({ id: 1, has_image: hasImage }).hasImage).toBe(expected);
  });

  it('reads a question with defaults and no answer', () => {
    expect(QuestionModel.fromJson({ id: 4 })).toEqual(
      new QuestionModel({ id: 4, title: '', image: '', video: '', answer: undefined, hasImage: undefined }),
    );
  });
});

describe('VendorModel created_at', () => {
  it.each([
    ['2024-01-01T00:00:00Z', Date.UTC(2024, 0, 1)],
    ['2024-01-10T09:00:00.000000Z', Date.UTC(2024, 0, 10, 9)],
    ['2024-01-10T09:00:00.123456Z', Date.UTC(2024, 0, 10, 9, 0, 0, 123)],
    ['2024-01-10T12:30:00+03:00', Date.UTC(2024, 0, 10, 9, 30)],
    ['2024-01-10T12:30:00+0300', Date.UTC(2024, 0, 10, 9, 30)],
    ['2024-01-10T04:00-05:00', Date.UTC(2024, 0, 10, 9)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['0050-06-01T00:00:00Z', new Date(0).setUTCFullYear(50, 5, 1)],
  ])('reads %s', (text, time) => {
    expect(VendorModel.fromJson({ created_at: text }).createdAt?.getTime()).toBe(time);
  });

  it('reads a date-only or zone-less text as local time', () => {
    expect(VendorModel.fromJson({ created_at: '2024-01-01' }).createdAt?.getTime()).toBe(new Date(2024, 0, 1).getTime());
    expect(parseIsoDateTime('2024-01-01T08:15:00')?.getTime()).toBe(new Date(2024, 0, 1, 8, 15).getTime());
  });

  it('leaves an absent created_at empty', () => {
    expect(VendorModel.fromJson({ created_at: null }).createdAt).toBeUndefined();
  });

  it.each([
    'yesterday',
    '',
    '01/02/2024',
    'Mon, 01 Jan 2024 00:00:00 GMT',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31',
    '2024-01-01T24:00:00Z',
    '2024-01-01T10:60:00Z',
    '2024-01-01 00:00:00',
    '2024-01-01T00:00:00z',
    '2024-1-1',
    '2024-01-01T00:00:00+3',
    ' 2024-01-01T00:00:00Z',
    '2024-01-01T00:00:00Z trailing',
  ])('fails on "%s"', (text) => {
    expect(conversionError(() => VendorModel.fromJson({ created_at: text })).message).toBe(
      'Expected an ISO 8601 date-time at "created_at", found a text',
    );
  });

  it('fails on a number', () => {
    expect(conversionError(() => VendorModel.fromJson({ created_at: 1704067200 })).path).toBe('created_at');
  });
});

describe('HomeSectionModel and homeSectionContentFromJson', () => {
  const item = { id: 301, contentType: 'product' };

  it('reads a product section with one object as a one-item list', () => {
    const section = HomeSectionModel.fromJson({ id: 4, title: 'المتجر', contentType: 'product', content: item });
    expect(section.contentType).toBe(ContentTypeEnum.product);
    expect(section.content).toEqual([ContentModel.fromJson(item)]);
  });

  it.each(contentTypes)('reads a %s section with a list element by element', (kind) => {
    const section = HomeSectionModel.fromJson({ id: 1, contentType: kind, content: [item, {}] });
    expect(section.content?.map((c) => c.id)).toEqual([301, 0]);
  });

  it.each(contentTypes)('gives a %s section without content no list', (kind) => {
    expect(HomeSectionModel.fromJson({ id: 1, contentType: kind }).content).toBeUndefined();
    expect(HomeSectionModel.fromJson({ id: 1, contentType: kind, content: null }).content).toBeUndefined();
  });

  it('falls back to section for an unknown kind text, keeping one object', () => {
    const section = HomeSectionModel.fromJson({ id: 1, contentType: 'mystery', content: item });
    expect(section.contentType).toBe(ContentTypeEnum.section);
    expect(section.content).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a quiz section whose content is one object', { id: 1, contentType: 'quiz', content: item }, 'Expected a list at "content", found an object'],
    ['a section without contentType', { id: 1, content: [] }, 'Expected a text at "contentType", found nothing'],
    ['a section without id', { contentType: 'glance' }, 'Expected an integer at "id", found nothing'],
    ['a section whose content is a text', { id: 1, contentType: 'glance', content: 'x' }, 'Expected an object or a list at "content", found a text'],
    ['a section with a bad item', { id: 1, contentType: 'advice', content: [item, { price: 1.5 }] }, 'Expected an integer at "content[1].price", found a fraction'],
    ['a section with one bad object', { id: 1, contentType: 'glance', content: { images: 'x' } }, 'Expected a list at "content.images", found a text'],
  ])('fails on %s', (_label, json, message) => {
    expect(conversionError(() => HomeSectionModel.fromJson(json)).message).toBe(message);
  });

  it('fails the whole list of sections when one section fails', () => {
    const sections = [{ id: 1, contentType: 'glance' }, { id: 2, content: [] }];
    expect(conversionError(() => asList(sections, HomeSectionModel.fromJson)).message).toBe(
      'Expected a text at "[1].contentType", found nothing',
    );
  });

  it('converts on its own with a kind text and a value', () => {
    expect(homeSectionContentFromJson('quiz', undefined)).toBeUndefined();
    expect(homeSectionContentFromJson('quiz', [item])).toEqual([ContentModel.fromJson(item)]);
    expect(homeSectionContentFromJson('Quiz', item)).toEqual([ContentModel.fromJson(item)]);
    expect(() => homeSectionContentFromJson('quiz', item)).toThrow(ConversionError);
  });
});

describe('ContentTypeEnum', () => {
  it('declares its members in order, with their text forms', () => {
    expect(contentTypes.map(contentTypeText)).toEqual([
      'ContentTypeEnum.glance',
      'ContentTypeEnum.section',
      'ContentTypeEnum.product',
      'ContentTypeEnum.quiz',
      'ContentTypeEnum.advice',
      'ContentTypeEnum.newCourse',
      'ContentTypeEnum.commingSoon',
    ]);
  });

  it.each([
    ['advice', ContentTypeEnum.advice],
    ['glance', ContentTypeEnum.glance],
    ['commingSoon', ContentTypeEnum.commingSoon],
    ['comingSoon', ContentTypeEnum.section],
    ['Advice', ContentTypeEnum.section],
    ['ContentTypeEnum.advice', ContentTypeEnum.section],
    ['', ContentTypeEnum.section],
    ['constructor', ContentTypeEnum.section],
  ])('contentTypeFromName(%j) is %s', (name, expected) => {
    expect(contentTypeFromName(name)).toBe(expected);
  });
});

describe('code-built records', () => {
  it('makes the detail placeholder with id 0 and empty texts, every other field empty', () => {
    expect(ContentModel.placeholder()).toEqual(new ContentModel({ id: 0, title: '', description: '' }));
    expect(ContentModel.placeholder()).toMatchObject({ contentType: undefined, price: undefined, episodes: [], relatedProducts: [] });
  });

  it('orders the settings entries with the three unused members in place', () => {
    const order = settingsItemTypes;
    const before = (member: SettingsItemType) => order[order.indexOf(member) - 1];
    expect(order.filter((t) => ![SettingsItemType.shareTheApp, SettingsItemType.termsOfUse, SettingsItemType.contactUs].includes(t))).toEqual([
      SettingsItemType.accountSettings,
      SettingsItemType.myChildren,
      SettingsItemType.favoritesList,
      SettingsItemType.rateTheApp,
      SettingsItemType.privacyPolicy,
      SettingsItemType.aboutQuellora,
      SettingsItemType.logout,
    ]);
    expect([before(SettingsItemType.rateTheApp), before(SettingsItemType.privacyPolicy), before(SettingsItemType.logout)]).toEqual([
      SettingsItemType.shareTheApp,
      SettingsItemType.termsOfUse,
      SettingsItemType.contactUs,
    ]);
    expect(Object.values(SettingsItemType)).toEqual(order);
  });
});
