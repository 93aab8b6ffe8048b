import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import type { StepViewProps } from '../step-view';

type Cubit = StepViewProps['cubit'];

/** One of the three photos of the survey: where its path and error live and how it is stored. */
export interface PhotoSlot {
  readonly title: string;
  readonly path: (form: PembaruanFormData) => string;
  readonly error: (form: PembaruanFormData) => string;
  /** Stores a path; "" empties the slot. Either clears the slot's error. */
  readonly store: (cubit: Cubit, path: string) => void;
}

/** The slots in the order shown, 0 to 2. */
export const photoSlots: readonly PhotoSlot[] = [
  {
    title: 'Foto Kartu Keluarga',
    path: (f) => f.kkImagePath,
    error: (f) => f.errorKkImage,
    store: (c, p) => c.updateKkImage(p),
  },
  {
    title: 'Foto Rumah Tampak Depan',
    path: (f) => f.rumahDepanImagePath,
    error: (f) => f.errorRumahDepanImage,
    store: (c, p) => c.updateRumahDepanImage(p),
  },
  {
    title: 'Foto Rumah Tampak Dalam',
    path: (f) => f.rumahDalamImagePath,
    error: (f) => f.errorRumahDalamImage,
    store: (c, p) => c.updateRumahDalamImage(p),
  },
];
