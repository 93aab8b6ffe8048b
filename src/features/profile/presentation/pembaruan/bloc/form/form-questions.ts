import type { IdNameModel } from '@/core/models/id-name-model';
import {
  type ChoiceFields,
  choiceDefaults,
  choiceErrorField,
  type TextFields,
  textDefaults,
} from './form-field-kinds';
import { houseChoiceQuestions, houseTextQuestions } from './house-questions';
import { personalChoiceQuestions, personalTextQuestions } from './personal-questions';
import { workChoiceQuestions, workTextQuestions } from './work-questions';

export const textQuestions = {
  ...personalTextQuestions,
  ...workTextQuestions,
  ...houseTextQuestions,
} as const;
export const choiceQuestions = {
  ...personalChoiceQuestions,
  ...workChoiceQuestions,
  ...houseChoiceQuestions,
} as const;

export type TextQuestion = keyof typeof textQuestions;
export type ChoiceQuestion = keyof typeof choiceQuestions;

/** The fields that are neither a text nor a choice question. */
export interface OtherFields {
  /** the family whose data are being updated; set when the survey opens */
  idKeluarga: string;
  /** whole years, derived from `tanggalLahir` */
  umurLahir: number;
  /** the other families' KK numbers, one per family of `jumlahKeluarga`, and their errors */
  kkKeluargaList: string[];
  errorKkKeluargaList: string[];
  sertifikatKeahlianList: IdNameModel[];
  disabilitasList: IdNameModel[];
  /** per meter, all as long as the number of meters: power class id, its text, its error */
  dayaListrikListId: string[];
  dayaListrikList: string[];
  errorDayaListrikList: string[];
  /** per meter: the typed customer id and its error */
  idPelangganList: string[];
  errorIdPelangganList: string[];
  /** the meter whose power-class list is open */
  currentDayaIndex: number;
  /** the asset types offered, as loaded */
  assetList: IdNameModel[];
  /** asset id to typed quantity, in the order the quantities were first typed */
  assetQuantities: Map<string, string>;
  /** asset id to its error text */
  assetErrors: Map<string, string>;
}

export type PembaruanFormFields = TextFields<typeof textQuestions> &
  ChoiceFields<typeof choiceQuestions> &
  OtherFields;

/** Every list and map is new, owned by the value it goes into. */
export function otherFieldDefaults(): OtherFields {
  return {
    idKeluarga: '',
    umurLahir: 0,
    kkKeluargaList: [],
    errorKkKeluargaList: [],
    sertifikatKeahlianList: [],
    disabilitasList: [],
    dayaListrikListId: [],
    dayaListrikList: [],
    errorDayaListrikList: [],
    idPelangganList: [],
    errorIdPelangganList: [],
    currentDayaIndex: 0,
    assetList: [],
    assetQuantities: new Map(),
    assetErrors: new Map(),
  };
}

export function defaultFormFields(): PembaruanFormFields {
  return { ...textDefaults(textQuestions), ...choiceDefaults(choiceQuestions), ...otherFieldDefaults() };
}

/** The single error texts of the form, one per question (the per-entry error lists are apart). */
export const singleErrorFields: readonly (keyof PembaruanFormFields)[] = [
  ...Object.values(textQuestions),
  ...Object.keys(choiceQuestions).map(choiceErrorField),
] as (keyof PembaruanFormFields)[];
