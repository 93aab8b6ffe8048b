/*
 * Shared set-up for tests of how the survey page reacts to the holder's states. The model builders
 * make region answers and option lists, and `listening` renders an app context, creates a holder
 * with controllers, and returns `react`, which passes one state to the listener. Tests then look
 * at the routes, the controllers or the spied operations.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { decodeJson } from '@/core/network/answer-json';
import { MfdKabupatenModel } from '@/features/register/model/mfd-kabupaten-model';
import { MfdKecamatanModel } from '@/features/register/model/mfd-kecamatan-model';
import { MfdKelurahanModel } from '@/features/register/model/mfd-kelurahan-model';
import { MfdProvinsiModel } from '@/features/register/model/mfd-provinsi-model';
import { renderWithContext } from '@/test-support/render-with-context';
import { PembaruanFormData } from './bloc/pembaruan-form-data';
import type * as S from './bloc/pembaruan-state';
import { surveyHolder } from './bloc/test-support/survey-holder';
import { createSurveyControllers } from './survey-controllers';
import { reactToSurveyState, type SurveyPageScope } from './survey-state-listener';

/**
 * Goes through JSON text, so the models receive what the network decoder produces and not a plain
 * object literal.
 */
export const json = (value: unknown) => decodeJson(JSON.stringify(value));
export const provinces = (...data: unknown[]) =>
  MfdProvinsiModel.fromJson(json({ Status: true, Data: data }));
export const regencies = (...data: unknown[]) =>
  MfdKabupatenModel.fromJson(json({ Status: true, Data: data }));
export const districts = (...data: unknown[]) =>
  MfdKecamatanModel.fromJson(json({ Status: true, Data: data }));
export const villages = (...data: unknown[]) =>
  MfdKelurahanModel.fromJson(json({ Status: true, Data: data }));
/**
 * Builds new models on each call; the second, '8' and 'DELAPAN', is the option the sheet rows
 * refer to.
 */
export const options = () => [new IdNameModel('7', 'TUJUH'), new IdNameModel('8', 'DELAPAN')];

export function listening(form = new PembaruanFormData()) {
  const app = renderWithContext();
  const { cubit } = surveyHolder(form);
  const controllers = createSurveyControllers(cubit.formData);
  // Starts with no loading entry, and page changes are only recorded by the mock.
  const scope: SurveyPageScope = {
    ctx: app.ctx,
    cubit,
    controllers,
    loading: { current: null },
    goToPage: vi.fn(),
  };
  const react = (state: S.PembaruanState) => act(() => reactToSurveyState(state, scope));
  // Reads the navigator when called, so it gives the routes after the latest reaction.
  const routeKinds = () => app.navigator.routes.map((r) => r.kind);
  return { ...app, cubit, controllers, scope, react, routeKinds };
}

type Methods = Record<string, (...args: unknown[]) => unknown>;
/** Watches the update operation named in a table row. */
export const spyOn = (cubit: object, op: string) => vi.spyOn(cubit as Methods, op);

/** A list state, the sheet's title, the update the second option goes to and its arguments. */
export type SingleSheetRow = [string, () => S.PembaruanState, string, string, unknown[]];
