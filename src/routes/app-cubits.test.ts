/*
 * Pins the list from `appCubits` against a hand-written table of key, class and initial state
 * name. One test compares the keys in order; the other looks up each class in a registry of its
 * own and checks what was made. A holder added, removed or moved in the list therefore needs the
 * same change in the table.
 */
import { describe, expect, it } from 'vitest';
import type { Cubit } from '@/core/bloc/cubit';
import { type CubitClass, CubitRegistry } from '@/core/bloc/cubit-registry';
import { AuthCubit } from '@/features/auth/bloc/auth-cubit';
import { TilamorsaCubit } from '@/features/bansos/bloc/tilamorsa-cubit';
import { PasswordCubit } from '@/features/changepassword/bloc/password-cubit';
import { ClaimCubit } from '@/features/claim/bloc/claim-cubit';
import { NextClaimCubit } from '@/features/claim/bloc/next-claim-cubit';
import { DisabilitasCubit } from '@/features/disabilitas/bloc/disabilitas-cubit';
import { CSVCubit } from '@/features/dpr/bloc/csv-cubit';
import { DapilCubit } from '@/features/dpr/bloc/dapil-cubit';
import { HomeCubit } from '@/features/home/bloc/home-cubit';
import { CekPembaruanCubit } from '@/features/profile/bloc/cek-pembaruan-cubit';
import { HomeProfileCubit } from '@/features/profile/bloc/home-profile-cubit';
import { PembaruanCubit } from '@/features/profile/presentation/pembaruan/bloc/pembaruan-cubit';
import { RegisterCubit } from '@/features/register/bloc/register-cubit';
import { HomeTanggapanCubit } from '@/features/tanggapan/bloc/home-tanggapan-cubit';
import { SanggahanCubit } from '@/features/tanggapan/bloc/sanggahan-cubit';
import { TanggapanCubit } from '@/features/tanggapan/bloc/tanggapan-cubit';
import { TambahUsulanCubit } from '@/features/usulan/bloc/tambah-usulan-cubit';
import { UsulanCubit } from '@/features/usulan/bloc/usulan-cubit';
import { appCubits } from './app-cubits';

// biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
const rootOrder: [string, CubitClass<Cubit<any>>, string][] = [
  ['AuthCubit', AuthCubit, 'AuthInitial'],
  ['RegisterCubit', RegisterCubit, 'RegisterInitial'],
  ['HomeCubit', HomeCubit, 'HomeInitial'],
  ['TilamorsaCubit', TilamorsaCubit, 'TilamorsaInitial'],
  ['UsulanCubit', UsulanCubit, 'UsulanInitial'],
  ['SanggahanCubit', SanggahanCubit, 'SanggahanInitial'],
  ['TanggapanCubit', TanggapanCubit, 'TanggapanInitial'],
  ['TambahUsulanCubit', TambahUsulanCubit, 'TambahUsulanInitial'],
  ['DapilCubit', DapilCubit, 'DapilInitial'],
  ['PasswordCubit', PasswordCubit, 'PasswordInitial'],
  ['CSVCubit', CSVCubit, 'CsvInitial'],
  ['HomeTanggapanCubit', HomeTanggapanCubit, 'HomeTanggapanInitial'],
  ['HomeProfileCubit', HomeProfileCubit, 'HomeProfileInitial'],
  ['CekPembaruanCubit', CekPembaruanCubit, 'CekPembaruanInitial'],
  ['PembaruanCubit', PembaruanCubit, 'RegisterInitial'],
  ['DisabilitasCubit', DisabilitasCubit, 'RegisterInitial'],
  ['ClaimCubit', ClaimCubit, 'ClaimInitial'],
  ['NextClaimCubit', NextClaimCubit, 'NextClaimInitial'],
];

describe('appCubits', () => {
  // Array equality depends on order, so two swapped declarations fail here even though every key
  // is present.
  it('declares the eighteen holders in the root view order', () => {
    expect(new CubitRegistry(appCubits()).keys).toEqual(rootOrder.map(([key]) => key));
  });

  // Each row gets a new registry, so holders made for an earlier row cannot show up in
  // `created()`.
  it.each(rootOrder)('makes %s from its class at first lookup, in its initial state', (_, type, initial) => {
    const registry = new CubitRegistry(appCubits());
    const holder = registry.get(type);
    expect(holder).toBeInstanceOf(type);
    // Only the name of the state's class is compared, so states from different modules may share
    // one: the rows for RegisterCubit, PembaruanCubit and DisabilitasCubit all expect
    // "RegisterInitial".
    expect(holder.state.constructor.name).toBe(initial);
    // Exactly one holder may exist after one lookup; this fails if the registry makes holders up
    // front or if one lookup creates another holder as well.
    expect(registry.created()).toEqual([holder]);
  });
});
