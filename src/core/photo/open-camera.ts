import type { NavigatorState } from '@/core/navigation/navigator-state';
import { imagePickerPort, type PickedFile } from '@/platform/camera/image-picker';
import { compressPhotoFile } from './compress-image';
import { cropImage } from './crop-image';
import { cameraCropOptions } from './crop-options';

/**
 * The camera road: a photo from the camera, the crop page, then compression into the temporary
 * folder; `imageAction` receives the final file's path. Completes once the camera has returned;
 * cropping and compressing go on after that without anyone waiting, so a cancel or a failure
 * anywhere on the road ends it quietly and `imageAction` is not called. Call it inside the
 * person's tap: the browser opens its file chooser only there.
 */
export async function openCamera(
  ctx: { readonly navigator: NavigatorState },
  imageAction: (path: string) => void,
): Promise<void> {
  let photo: PickedFile | null;
  try {
    photo = await imagePickerPort.get().pickFromCamera();
  } catch {
    // A refused permission or a missing camera ends the road like a cancel.
    return;
  }
  if (!photo) return;
  void cropAndCompress(ctx.navigator, photo, imageAction);
}

async function cropAndCompress(
  navigator: NavigatorState,
  photo: PickedFile,
  imageAction: (path: string) => void,
): Promise<void> {
  let path: string;
  try {
    const cropped = await cropImage(navigator, photo, cameraCropOptions);
    if (!cropped) return;
    path = (await compressPhotoFile(cropped)) ?? cropped.path;
  } catch {
    return;
  }
  imageAction(path);
}
