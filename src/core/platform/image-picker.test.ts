import * as ExpoImagePicker from 'expo-image-picker';

import { onLog } from '@/core/log';
import type * as PickerModule from './image-picker';
import * as web from './image-picker.web';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The phone module itself, not the fake every test gets.
const native = jest.requireActual<typeof PickerModule>('./image-picker');
const picker = jest.mocked(ExpoImagePicker);

const picked = (asset: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ width: 10, height: 10, ...asset }] }) as ExpoImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ExpoImagePicker.ImagePickerResult;

let logged: string[];
let stopLog: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ExpoImagePicker.CameraPermissionResponse);
  logged = [];
  stopLog = onLog((line) => logged.push(line));
});
afterEach(() => stopLog());

describe('the picker on phones', () => {
  it.each([
    ['camera', picker.launchCameraAsync, picker.launchImageLibraryAsync],
    ['library', picker.launchImageLibraryAsync, picker.launchCameraAsync],
  ] as const)('from the %s: one picture, preferring the rear camera, named by the last segment of its path', async (source, used, unused) => {
    used.mockResolvedValue(picked({ uri: 'file:///data/cache/ImagePicker/5B1F.jpeg', fileName: 'IMG_7.HEIC' }));
    await expect(native.pickImage(source)).resolves.toEqual({ uri: 'file:///data/cache/ImagePicker/5B1F.jpeg', name: '5B1F.jpeg' });
    expect(used).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back' });
    expect(unused).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(source === 'camera' ? 1 : 0);
    // The system's photo picker needs no permission: asking would only add a prompt.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for nothing more when the camera permission is refused, and logs it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ExpoImagePicker.CameraPermissionResponse);
    await expect(native.pickImage('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(logged).toEqual(['Taking a photo: camera permission refused']);
  });

  it.each([
    ['a cancel', () => picker.launchImageLibraryAsync.mockResolvedValue(cancelled), []],
    ['an empty answer', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] }), []],
    [
      'a picker error',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity')),
      ['Picking a photo (library) failed: Error: no activity'],
    ],
  ])('gives nothing for %s', async (_name, arrange, lines) => {
    arrange();
    await expect(native.pickImage('library')).resolves.toBeNull();
    expect(logged).toEqual(lines);
  });

  it.each([
    ['file:///var/mobile/tmp/IMG_0042.png', 'IMG_0042.png'],
    ['content://media/external/images/17?x=1#y', '17'],
    ['IMG.png', 'IMG.png'],
  ])('the last segment of %p is %p', (uri, name) => {
    expect(native.lastPathSegment(uri)).toBe(name);
  });
});

describe('the picker on the web', () => {
  const file = new File([new Uint8Array([1, 2, 3])], 'Holiday photo.png', { type: 'image/png' });

  it.each([
    ['camera', picker.launchCameraAsync, { mediaTypes: ['images'], cameraType: 'back' }],
    ['library', picker.launchImageLibraryAsync, { mediaTypes: ['images'] }],
  ] as const)('from the %s: the file chooser, keeping the chosen file and its own name', async (source, used, options) => {
    used.mockResolvedValue(picked({ uri: 'blob:http://localhost/3f2a', file }));
    await expect(web.pickImage(source)).resolves.toEqual({ uri: 'blob:http://localhost/3f2a', name: 'Holiday photo.png', file });
    expect(used).toHaveBeenCalledWith(options);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', () => picker.launchImageLibraryAsync.mockResolvedValue(cancelled), []],
    ['an answer without its file', () => picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'blob:x' })), []],
    [
      'a file that is not a picture',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('Unsupported file type: text/plain.')),
      ['Picking a photo (library) failed: Error: Unsupported file type: text/plain.'],
    ],
  ])('gives nothing for %s', async (_name, arrange, lines) => {
    arrange();
    await expect(web.pickImage('library')).resolves.toBeNull();
    expect(logged).toEqual(lines);
  });
});
