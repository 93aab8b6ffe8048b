import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { SanggahanCubit } from '../bloc/sanggahan-cubit';
import '../data/tanggapan-api';
import { UserListKpmModel } from '../data/user-list-kpm-model';
import type { CardListSanggahanProps } from './card-list-sanggahan';
import { SanggahanPage } from './sanggahan-page';

// Counts how often each recipient's card is drawn.
const draws = new Map<string, number>();
vi.mock('./card-list-sanggahan', async (original) => {
  const m = await original<typeof import('./card-list-sanggahan')>();
  return {
    ...m,
    CardListSanggahan: (props: CardListSanggahanProps) => {
      draws.set(props.name, (draws.get(props.name) ?? 0) + 1);
      return <m.CardListSanggahan {...props} />;
    },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

it('draws only the revealed rows when a slice is revealed', async () => {
  // 80 points per row in an 800-point window, so that a scroll reaches the end.
  const list = () => screen.getByTestId('sanggahan-list');
  for (const [prop, value] of [
    [
      'scrollHeight',
      (el: HTMLElement) => el.querySelectorAll('[data-testid="card-list-sanggahan"]').length * 80,
    ],
    ['clientHeight', () => 800],
  ] as const) {
    Object.defineProperty(HTMLElement.prototype, prop, {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'sanggahan-list' ? value(this) : 0;
      },
    });
  }
  const rows = Array.from({ length: 30 }, (_, i) => `{"ID":${7000 + i},"NAMA_PENERIMA":"WARGA ${i + 1}"}`);
  vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(
    UserListKpmModel.fromJson(decodeJson(`{"Status":true,"Data":[${rows.join(',')}]}`)),
  );
  await SessionManager.instance.initialize(new MemorySecureStorage({ user_id: '90001', secrtt: 't' }));
  vi.useFakeTimers();
  renderApp(<SanggahanPage wilayah="3275011001" />, {
    cubits: [provide(SanggahanCubit, () => new SanggahanCubit())],
  });
  await act(async () => {});
  expect(screen.getAllByTestId('card-list-sanggahan')).toHaveLength(10);
  const before = new Map(draws);

  list().scrollTop = list().scrollHeight - 800;
  fireEvent.scroll(list());
  await act(async () => vi.advanceTimersByTime(1000));
  expect(screen.getAllByTestId('card-list-sanggahan')).toHaveLength(20);
  expect(draws.get('WARGA 1')).toBe(before.get('WARGA 1'));
  expect(draws.get('WARGA 10')).toBe(before.get('WARGA 10'));
  expect(draws.get('WARGA 11')).toBe(1);
});
