import { Box } from '@mui/material';
import { useRef } from 'react';
import { useRoute } from '@/core/navigation/navigator-context';
import { failureText } from '@/core/network/service-exception';
import { shrinkPhoto } from '@/core/photo/shrink-photo';
import { colors, copyWith, secondaryTextColor, textErrorStyle } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { CustomWidget } from '@/core/widget/custom-widget';
import { MandatoryText } from '@/core/widget/mandatory-text';
import { imagePickerPort, type PickedFile } from '@/platform/camera/image-picker';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { showPhotoPreview } from './photo-preview-dialog';
import { photoSlots } from './photo-slots';
import { PhotoTile } from './photo-tile';
import { type PhotoFile, usePhotoFile } from './use-photo-file';

const ignore = () => {};

/**
 * Step 9: the family card and the house from outside and inside, each taken with the camera and
 * kept as a file path in the answers. A photo over the size limit is shrunk by the app itself.
 */
export function StepLampiran({ cubit }: StepViewProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const form = useSurveyForm(cubit);
  // A slot whose camera is open or whose photo is being stored takes no second tap.
  const busy = useRef(new Set<number>());
  const files: PhotoFile[] = [
    usePhotoFile(photoSlots[0].path(form)),
    usePhotoFile(photoSlots[1].path(form)),
    usePhotoFile(photoSlots[2].path(form)),
  ];

  /** Opens the camera; runs inside the tap, since a browser opens its file chooser only there. */
  const takePhoto = (slot: number) => {
    if (busy.current.has(slot)) return;
    busy.current.add(slot);
    const run = async () => {
      let photo: PickedFile | null;
      try {
        photo = await imagePickerPort.get().pickFromCamera({ quality: 100 });
      } catch (error) {
        CustomWidget.buildCustomSnackBar(
          ctx,
          `Error membuka kamera: ${failureText(error)}`,
          colors.errorSnack,
        );
        return;
      }
      if (!photo) return;
      try {
        const kept = await shrinkPhoto(photo);
        photoSlots[slot].store(cubit, kept.path);
        CustomWidget.buildCustomSnackBar(ctx, 'Gambar berhasil disimpan', colors.successSnack);
      } catch (error) {
        CustomWidget.buildCustomSnackBar(
          ctx,
          `Error menyimpan gambar: ${failureText(error)}`,
          colors.errorSnack,
        );
      }
    };
    void run()
      .catch(ignore)
      .finally(() => busy.current.delete(slot));
  };

  const retake = (slot: number) => {
    photoSlots[slot].store(cubit, '');
    takePhoto(slot);
  };

  const openSlot = (slot: number) => {
    if (!route.isCurrent) return;
    const path = photoSlots[slot].path(cubit.formData);
    const file = files[slot];
    // A kept path whose file is gone has nothing to preview: the photo is taken again.
    if (path === '' || file.kind === 'missing') {
      takePhoto(slot);
      return;
    }
    if (file.kind !== 'ready') return;
    void showPhotoPreview(ctx, { title: photoSlots[slot].title, url: file.url, size: file.size }, () =>
      retake(slot),
    ).catch(ignore);
  };

  const columns = { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: '2vw' };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', mx: 2, mt: 1, p: 2 }}>
        <MandatoryText text="Lampiran Foto" />
        <Box sx={{ ...columns, mt: 1 }}>
          {photoSlots.map((s) => (
            <Box
              key={s.title}
              sx={{ textAlign: 'center' }}
              style={copyWith(secondaryTextColor, { fontSize: 12 })}
            >
              {s.title}
            </Box>
          ))}
        </Box>
        <Box sx={{ ...columns, mt: 1 }}>
          {photoSlots.map((s, i) => (
            <PhotoTile key={s.title} title={s.title} file={files[i]} onTap={() => openSlot(i)} />
          ))}
        </Box>
        <Box sx={{ ...columns, mt: '4px' }}>
          {photoSlots.map((s) => {
            const error = s.error(form);
            return (
              <Box
                key={s.title}
                role={error === '' ? undefined : 'alert'}
                sx={{ textAlign: 'center' }}
                style={textErrorStyle}
              >
                {error}
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
