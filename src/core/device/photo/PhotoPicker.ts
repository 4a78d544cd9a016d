import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { FilePart } from '@/core/network/FilePart';
import { photoFile } from './photoFile';

export type PhotoSource = 'library' | 'camera';

export interface PhotoRequest {
  source: PhotoSource;
  /** Wider photos are scaled down to this width; narrower ones are kept as they are. */
  maxWidth: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The file name the service receives (".jpg" is the format written). */
  fileName: string;
}

export interface PickedPhoto {
  /** What an image view shows as the preview. */
  previewUri: string;
  /** What goes into the multipart form. */
  file: FilePart;
  width: number;
  height: number;
}

export type PhotoOutcome =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'failed'; cause: unknown };

/**
 * Lets the user pick (or take) a photo and hands it back as a JPEG no wider than asked: a
 * phone photo of several megabytes becomes a readable image well under an upload limit.
 */
export async function pickPhoto(request: PhotoRequest): Promise<PhotoOutcome> {
  try {
    const permission =
      request.source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };

    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
      exif: false,
    };
    const result =
      request.source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };

    const context = ImageManipulator.manipulate(asset.uri);
    // Width 0 means the platform did not say: scale it anyway, as a large photo is the usual case.
    if (asset.width === 0 || asset.width > request.maxWidth) {
      context.resize({ width: request.maxWidth, height: null });
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: request.quality, format: SaveFormat.JPEG });
    const file = await photoFile(saved.uri, jpegName(request.fileName));
    return {
      kind: 'picked',
      photo: { previewUri: saved.uri, file, width: saved.width, height: saved.height },
    };
  } catch (cause) {
    return { kind: 'failed', cause };
  }
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'photo';
  return `${base}.jpg`;
}
