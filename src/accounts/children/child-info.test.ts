import { formatDate } from '@/core/dates';
import { SessionStore } from '@/core/session/session-store';
import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN, type Json } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { fetchChildInfo, type ChildInfo } from './child-info';

const stub = setupStub();

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
});

/** What was filled, with the birth date as its calendar text. */
const filled = ({ birthDate, ...rest }: ChildInfo) => (birthDate ? { ...rest, birthDate: formatDate(birthDate) } : rest);

describe('fetchChildInfo', () => {
  it('reads the stub’s child: interests, name, lower-cased gender and birth date', async () => {
    expect(filled(await fetchChildInfo(11))).toEqual({ interests: [1, 4], name: 'ليان', gender: 'f', birthDate: '2023-03-14' });
    expect(stub.calls()).toEqual(['GET get-child-info/11']);
  });

  const full = { name: 'Omar', gender: 'M', dob: { dob: '2020-05-01', years: 4 }, interests: [{ id: 3, title: 'Sports' }, { id: 7, title: 'x' }] };
  const reply = (body: Json, status = 200): Omit<Fault, 'endpoint'> => ({ status, body });
  const without = (key: keyof typeof full): Json => Object.fromEntries(Object.entries(full).filter(([k]) => k !== key));
  it.each<[string, Omit<Fault, 'endpoint'>, ReturnType<typeof filled>]>([
    ['a full reply', reply(full), { interests: [3, 7], name: 'Omar', gender: 'm', birthDate: '2020-05-01' }],
    ['a full reply with another status', reply(full, 404), { interests: [3, 7], name: 'Omar', gender: 'm', birthDate: '2020-05-01' }],
    ['a date and time', reply({ ...full, dob: { dob: '2020-05-01T00:00:00.000000Z' } }), { interests: [3, 7], name: 'Omar', gender: 'm', birthDate: '2020-05-01' }],
    ['no name', reply({ ...full, name: null }), { interests: [3, 7], name: '', gender: 'm', birthDate: '2020-05-01' }],
    ['no gender', reply(without('gender')), { interests: [3, 7], name: 'Omar' }],
    ['no "dob" object', reply({ ...full, dob: '2020-05-01' }), { interests: [3, 7], name: 'Omar', gender: 'm' }],
    ['a birth date that is no date', reply({ ...full, dob: { dob: '2020-13-01' } }), { interests: [3, 7], name: 'Omar', gender: 'm' }],
    ['no "interests" list', reply(without('interests')), {}],
    ['an interest without an integer id', reply({ ...full, interests: [{ id: '3' }] }), {}],
    ['an empty object', reply({}), {}],
    ['a 401 object', reply({ message: 'Unauthenticated.' }, 401), {}],
    ['a list', reply([full]), {}],
    ['a body that is not JSON', { nonJson: '<html>' }, {}],
    ['a dropped connection', { drop: true }, {}],
  ])('%s', async (_name, fault, expected) => {
    stub.fault({ endpoint: 'get-child-info', ...fault });
    expect(filled(await fetchChildInfo(12))).toEqual(expected);
  });

  it('sends nothing for a record without an id', async () => {
    expect(await fetchChildInfo(undefined)).toEqual({});
    expect(stub.calls()).toEqual([]);
  });
});
