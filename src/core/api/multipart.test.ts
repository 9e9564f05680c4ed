import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { pickedPicture } from '@/core/platform/image-picker.fake';
import { SessionStore } from '@/core/session/session-store';
import { postMultipart } from './multipart';

const stub = setupStub();

const fields = [
  ['firstName', 'سارة '],
  ['lastName', 'Haddad'],
  ['email', 'sara@quellora.example'],
  ['relative', 'mother'],
  ['dob', '1992-05-01'],
  ['email_changed', 'false'],
] as const;

const sent = () => stub.state.requests[0];

describe('the multipart upload', () => {
  beforeEach(async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
  });

  it('sends the text fields in order and one octet-stream "image" part, with the bearer token and a multipart type of its own', async () => {
    const reply = await postMultipart('edit-parent-info', fields, pickedPicture('file:///cache/ImagePicker/IMG_0042.png', 8));
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ first_name: 'سارة' });
    const request = sent();
    expect([request.method, request.path]).toEqual(['POST', '/api/mobile-app/edit-parent-info']);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.rawBody.split('\n')).toEqual([
      'firstName=سارة ',
      'lastName=Haddad',
      'email=sara@quellora.example',
      'relative=mother',
      'dob=1992-05-01',
      'email_changed=false',
      'image=<file "IMG_0042.png" application/octet-stream 8 bytes>',
    ]);
  });

  it('wraps a chosen file of another type as plain bytes, under its own name', async () => {
    const file = new File([new Uint8Array(5)], 'Holiday photo.png', { type: 'image/png' });
    await postMultipart('edit-parent-info', fields, { uri: 'blob:http://localhost/3f2a', name: file.name, file });
    expect(sent().body).toMatchObject({ image: { file: 'Holiday photo.png', type: 'application/octet-stream', size: 5 } });
  });

  it('sends no file part without a picture, and "Bearer null" without a stored token', async () => {
    await new SessionStore().clear();
    const reply = await postMultipart('edit-parent-info', fields);
    expect(reply).toEqual({ status: 401, body: '{"message":"Unauthenticated."}' });
    expect(sent().headers.authorization).toBe('Bearer null');
    expect(Object.keys(sent().body as object)).toEqual(fields.map(([name]) => name));
  });

  it('gives any other status with the whole reply text, and is sent once', async () => {
    stub.fault({ endpoint: 'edit-parent-info', status: 500, body: { message: 'Server Error' } });
    await expect(postMultipart('edit-parent-info', fields)).resolves.toEqual({ status: 500, body: '{"message":"Server Error"}' });
    expect(stub.calls()).toEqual(['POST edit-parent-info']);
  });

  it.each([
    ['a dropped connection', { drop: true }, /^Failed to fetch$|fetch failed/],
    ['a silent server', { silent: true }, /^No reply within 300 ms$/],
  ])('throws for %s, without sending again', async (_name, fault, message) => {
    stub.fault({ endpoint: 'edit-parent-info', ...fault });
    await expect(postMultipart('edit-parent-info', fields, undefined, { timeoutMs: 300 })).rejects.toThrow(message);
    expect(stub.calls()).toEqual(['POST edit-parent-info']);
  });
});
