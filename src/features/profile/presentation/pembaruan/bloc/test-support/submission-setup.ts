import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { SessionManager } from '@/core/services/session-manager';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { requestsSeen } from '@/test-support/standin';
import type { PembaruanFormChanges } from '../pembaruan-form-data';
import { completeSurvey, surveyPhotos } from './complete-survey';
import { surveyHolder } from './survey-holder';

export const submissionPath = '/nuvar/simpan_survey_pembaruan_nuvar';
export const submissionToken = 'standin-token-budi-0001';

/** Generated stand-ins for the photos, of different sizes so that each part shows which file it holds. */
const photoBytes = (size: number) =>
  Uint8Array.from({ length: size }, (_, i) => (i < 3 ? [0xff, 0xd8, 0xff][i] : i % 251));

/**
 * Around each test of the calling file: BUDI's session and the three photos of the complete survey
 * in a file store of their own. Answers that store, for a test that takes a photo away.
 */
export function installSubmissionFixture(): { readonly files: MemoryFileStore } {
  const fixture = { files: new MemoryFileStore() };
  beforeEach(async () => {
    await SessionManager.instance.initialize(
      new MemorySecureStorage({ secrtt: submissionToken, user_id: '90001' }),
    );
    fixture.files = new MemoryFileStore();
    await fixture.files.writeBytes(surveyPhotos.depan, photoBytes(1201));
    await fixture.files.writeBytes(surveyPhotos.dalam, photoBytes(1302));
    await fixture.files.writeBytes(surveyPhotos.kk, photoBytes(1403));
    fileStorePort.set(fixture.files);
  });
  afterEach(() => {
    fileStorePort.reset();
    vi.restoreAllMocks();
  });
  return fixture;
}

/** Submits the complete survey with `changes` under a family id of its own; returns what was sent. */
export async function submit(
  changes: PembaruanFormChanges = {},
  idKeluarga = `KLG-${randomUUID().slice(0, 8)}`,
) {
  const holder = surveyHolder(completeSurvey().copyWith({ idKeluarga, ...changes }));
  const before = holder.cubit.formData;
  await holder.cubit.submitForm();
  expect(holder.cubit.formData).toBe(before);
  const seen = await requestsSeen({ path: submissionPath, field: 'id_keluarga', value: idKeluarga });
  const field = (name: string) => seen.at(-1)?.fields.find(([n]) => n === name)?.[1];
  return { ...holder, seen, field, last: holder.seen.at(-1) };
}
