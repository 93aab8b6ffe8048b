/*
 * Describes the survey as an ordered table, where each entry joins a step's heading, icon and
 * colour with the component that draws it and the cubit method that checks it. The position in the
 * array is the step's number counted from 0, so moving an entry changes the order of the survey.
 * The first two steps have views of their own and the others share one pending view, yet each step
 * names its own check.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AttachFile from '@mui/icons-material/AttachFile';
import Business from '@mui/icons-material/Business';
import Home from '@mui/icons-material/Home';
import HomeWork from '@mui/icons-material/HomeWork';
import Inventory from '@mui/icons-material/Inventory';
import LocationOn from '@mui/icons-material/LocationOn';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Person from '@mui/icons-material/Person';
import Work from '@mui/icons-material/Work';
import { blue, brown, cyan, deepPurple, green, indigo, pink, red, teal } from '@mui/material/colors';
import type { PembaruanCubit } from './bloc/pembaruan-cubit';
import type { StepView } from './step-view';
import { StepDataDomisili } from './steps/step-data-domisili';
import { StepDataPribadi } from './steps/step-data-pribadi';
import { StepPending } from './steps/step-pending';

/**
 * The check is held as a method name and not as a function, so the table needs no cubit when it is
 * built. Its type admits only cubit members that start with "validate", so renaming one there
 * without changing it here fails to compile.
 */
export interface SurveyStep {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The capital letter matters: JSX treats a lowercase tag as an HTML element, so the card could
   * not render the icon under a lowercase name.
   */
  readonly Icon: SvgIconComponent;
  /**
   * The title card passes this to alpha, so it has to be a value that function can parse, like the
   * hex shades used below.
   */
  readonly color: string;
  /**
   * A component and not an element, so the table can be built once, outside of any render.
   */
  readonly View: StepView;
  /** The check that lets the user leave the step forwards. */
  readonly check: Extract<keyof PembaruanCubit, `validate${string}`>;
}

/** The nine steps of the survey, in order; the user counts them from 1. */
export const surveySteps: readonly SurveyStep[] = [
  {
    title: 'Data Pribadi',
    subtitle: 'Informasi pribadi dan data keluarga yang perlu diperbarui',
    Icon: Person,
    color: blue[500],
    View: StepDataPribadi,
    check: 'validateDataPribadi',
  },
  {
    title: 'Data Domisili',
    subtitle: 'Informasi alamat domisili yang perlu diperbarui',
    Icon: LocationOn,
    color: cyan[500],
    View: StepDataDomisili,
    check: 'validateDataDomisili',
  },
  {
    title: 'Data Pekerjaan & Pendidikan',
    subtitle: 'Informasi pendidikan, pekerjaan dan penghasilan anggota keluarga',
    Icon: Work,
    color: teal[500],
    View: StepPending,
    check: 'validateDataPekerjaan',
  },
  {
    title: 'Data Kesehatan',
    subtitle: 'Informasi kesehatan dan disabilitas anggota keluarga',
    Icon: MedicalServices,
    color: red[500],
    View: StepPending,
    check: 'validateDataKesehatan',
  },
  {
    title: 'Data Usaha',
    subtitle: 'Informasi usaha dan pekerjaan anggota keluarga',
    Icon: Business,
    color: indigo[500],
    View: StepPending,
    check: 'validateDataUsaha',
  },
  {
    title: 'Data Bangunan & Fasilitas',
    subtitle: 'Informasi bangunan tempat tinggal dan fasilitas yang tersedia',
    Icon: HomeWork,
    color: brown[500],
    View: StepPending,
    check: 'validateDataBangunanFasilitas',
  },
  {
    title: 'Aset Bergerak',
    subtitle: 'Keluarga memiliki aset bergerak sebagai berikut',
    Icon: Inventory,
    color: deepPurple[500],
    View: StepPending,
    check: 'validateAsetBergerak',
  },
  {
    title: 'Aset Tidak Bergerak',
    subtitle: 'Keluarga memiliki aset tidak bergerak sebagai berikut',
    Icon: Home,
    color: green[500],
    View: StepPending,
    check: 'validateAsetTidakBergerak',
  },
  {
    title: 'Lampiran',
    subtitle: 'Dokumen dan foto yang diperlukan untuk pembaruan data',
    Icon: AttachFile,
    color: pink[500],
    View: StepPending,
    check: 'validateLampiran',
  },
];

/**
 * An index from 0, not a count: with nine steps it is 8. It follows the table when steps are added
 * or removed.
 */
export const lastStep = surveySteps.length - 1;
