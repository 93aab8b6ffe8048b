import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { headerValues, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import './change-password-api';

pointAtStandIn();

const api = () => new ApiService(DioClient.dio);

beforeEach(async () => {
  // The method takes the token and user id from the session, so both are seeded before each test.
  await SessionManager.instance.initialize(
    new MemorySecureStorage({ secrtt: 'standin-token-siti-0002', user_id: '90002' }),
  );
});

describe('changePasswordService', () => {
  it('sends the six fields in order with the session', async () => {
    const answer = await api().changePasswordService('Siti#2026', 'Baru#2027x', 'Baru#2027x');
    expect([answer.status, answer.message]).toEqual([true, 'Kata sandi berhasil diperbarui']);
    // The new password picks out this request; the refusal test uses another one. The last match
    // is the latest.
    const seen = (
      await requestsSeen({ path: '/profile/update_password', field: 'new_password', value: 'Baru#2027x' })
    ).at(-1)!;
    expect(seen.fields.map(([name]) => name)).toEqual([
      'userfield',
      'id_user',
      'old_password',
      'new_password',
      'confirm_password',
      'version_code',
    ]);
    expect(seen.fields.slice(0, 5)).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90002'],
      ['old_password', 'Siti#2026'],
      ['new_password', 'Baru#2027x'],
      ['confirm_password', 'Baru#2027x'],
    ]);
    // The build number changes between builds, so only its digits are checked.
    expect(seen.fields[5][1]).toMatch(/^\d+$/);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-siti-0002']);
  });

  it('reads a refusal as an answer, not a failure', async () => {
    const answer = await api().changePasswordService('salah-sandi', 'Baru#2027y', 'Baru#2027y');
    expect([answer.status, answer.message]).toEqual([false, 'Kata sandi lama tidak sesuai']);
  });
});
