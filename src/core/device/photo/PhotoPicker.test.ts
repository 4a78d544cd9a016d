/*
 * Checks pickPhoto from permission to saved JPEG, with the picker and the image manipulator
 * replaced by mocks, so no device or real image is needed. pickerAnswers sets what permission and
 * launch calls answer, while beforeEach sets up the manipulator chain of manipulate, renderAsync
 * and saveAsync. The photo's uri, width and height come from the saveAsync mock, so the scaling
 * cases differ in whether resize was called.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { pickPhoto, type PhotoRequest } from './PhotoPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const resize = jest.fn();
const saveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const request: PhotoRequest = {
  source: 'library',
  maxWidth: 1600,
  quality: 0.8,
  fileName: 'receipt.png',
};

function pickerAnswers(asset: { uri: string; width: number; height: number } | null): void {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // A cancelled result carries null assets, so pickPhoto has to look at canceled before it reads
  // the first asset.
  const result = asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  picker.launchImageLibraryAsync.mockResolvedValue(result as never);
  picker.launchCameraAsync.mockResolvedValue(result as never);
}

beforeEach(() => {
  // clearAllMocks forgets calls but keeps answers, so saveAsync is given its good answer again
  // here; otherwise the rejection set in the last test would stay in force.
  jest.clearAllMocks();
  saveAsync.mockResolvedValue({ uri: 'file:///small.jpg', width: 1600, height: 1200 });
  manipulate.mockReturnValue({
    resize,
    renderAsync: jest.fn().mockResolvedValue({ saveAsync }),
  } as never);
});

describe('pickPhoto', () => {
  // With maxWidth 1600, 4000 is wider and gets resized, 1200 is not, and 0 is resized because it
  // stands for an unknown width.
  it.each([
    ['a wide photo is scaled down to the width asked', 4000, true],
    ['a photo of unknown width is scaled down too', 0, true],
    ['a narrow photo keeps its size', 1200, false],
  ])('%s', async (_name, width, scaled) => {
    pickerAnswers({ uri: 'file:///big.heic', width, height: 3000 });
    const outcome = await pickPhoto(request);
    expect(outcome).toEqual({
      kind: 'picked',
      photo: {
        previewUri: 'file:///small.jpg',
        file: { uri: 'file:///small.jpg', name: 'receipt.jpg', type: 'image/jpeg' },
        width: 1600,
        height: 1200,
      },
    });
    expect(resize).toHaveBeenCalledTimes(scaled ? 1 : 0);
    if (scaled) expect(resize).toHaveBeenCalledWith({ width: 1600, height: null });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  it('uses the camera only when asked, after its own permission', async () => {
    pickerAnswers({ uri: 'file:///cam.jpg', width: 800, height: 600 });
    await pickPhoto({ ...request, source: 'camera' });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('tells a refused permission, a cancelled pick and a failure apart', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickPhoto(request)).toEqual({ kind: 'denied' });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

    pickerAnswers(null);
    expect(await pickPhoto(request)).toEqual({ kind: 'cancelled' });

    // Width 10 skips the resize and rendering succeeds, so the rejected save alone leads to
    // 'failed'.
    pickerAnswers({ uri: 'file:///broken', width: 10, height: 10 });
    saveAsync.mockRejectedValue(new Error('cannot decode'));
    expect(await pickPhoto(request)).toMatchObject({ kind: 'failed' });
  });
});
