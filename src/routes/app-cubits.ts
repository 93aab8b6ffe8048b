/*
 * Builds the list of declarations from which a cubit registry serves the app's shared state
 * holders. Each entry pairs a string key with the type of a class, and no holder is constructed
 * here. The class imports are type-only and vanish when compiled; turning one into a value import
 * would tie that feature's code to this module.
 */
import type { Cubit } from '@/core/bloc/cubit';
import { type CubitFactory, declareCubit } from '@/core/bloc/cubit-registry';
import type { AuthCubit } from '@/features/auth/bloc/auth-cubit';
import type { TilamorsaCubit } from '@/features/bansos/bloc/tilamorsa-cubit';
import type { PasswordCubit } from '@/features/changepassword/bloc/password-cubit';
import type { ClaimCubit } from '@/features/claim/bloc/claim-cubit';
import type { NextClaimCubit } from '@/features/claim/bloc/next-claim-cubit';
import type { DisabilitasCubit } from '@/features/disabilitas/bloc/disabilitas-cubit';
import type { CSVCubit } from '@/features/dpr/bloc/csv-cubit';
import type { DapilCubit } from '@/features/dpr/bloc/dapil-cubit';
import type { HomeCubit } from '@/features/home/bloc/home-cubit';
import type { CekPembaruanCubit } from '@/features/profile/bloc/cek-pembaruan-cubit';
import type { HomeProfileCubit } from '@/features/profile/bloc/home-profile-cubit';
import type { PembaruanCubit } from '@/features/profile/presentation/pembaruan/bloc/pembaruan-cubit';
import type { RegisterCubit } from '@/features/register/bloc/register-cubit';
import type { HomeTanggapanCubit } from '@/features/tanggapan/bloc/home-tanggapan-cubit';
import type { SanggahanCubit } from '@/features/tanggapan/bloc/sanggahan-cubit';
import type { TanggapanCubit } from '@/features/tanggapan/bloc/tanggapan-cubit';
import type { TambahUsulanCubit } from '@/features/usulan/bloc/tambah-usulan-cubit';
import type { UsulanCubit } from '@/features/usulan/bloc/usulan-cubit';

/**
 * The app-wide state holders, in the order the root view declares them. Each is made at its
 * first lookup, from the class the looking page hands in, and lives as long as the app. Only the
 * classes' types are named here, so no holder's code is in the start-up bundle.
 */
// biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
export function appCubits(): CubitFactory<Cubit<any>>[] {
  // The key is spelled out because the type argument is gone at run time and cannot supply a name.
  // The compiler does not compare the two here, so renaming a class leaves its string as it was.
  // Order matters as well: the test beside this module compares the registry's keys, from
  // "AuthCubit" first to "NextClaimCubit" last, with its own table, so a new entry has to take the
  // same position in both. Each call returns a new array, so changing one result does not affect
  // the next.
  return [
    declareCubit<typeof AuthCubit>('AuthCubit'),
    declareCubit<typeof RegisterCubit>('RegisterCubit'),
    declareCubit<typeof HomeCubit>('HomeCubit'),
    declareCubit<typeof TilamorsaCubit>('TilamorsaCubit'),
    declareCubit<typeof UsulanCubit>('UsulanCubit'),
    declareCubit<typeof SanggahanCubit>('SanggahanCubit'),
    declareCubit<typeof TanggapanCubit>('TanggapanCubit'),
    declareCubit<typeof TambahUsulanCubit>('TambahUsulanCubit'),
    declareCubit<typeof DapilCubit>('DapilCubit'),
    declareCubit<typeof PasswordCubit>('PasswordCubit'),
    declareCubit<typeof CSVCubit>('CSVCubit'),
    declareCubit<typeof HomeTanggapanCubit>('HomeTanggapanCubit'),
    declareCubit<typeof HomeProfileCubit>('HomeProfileCubit'),
    declareCubit<typeof CekPembaruanCubit>('CekPembaruanCubit'),
    declareCubit<typeof PembaruanCubit>('PembaruanCubit'),
    declareCubit<typeof DisabilitasCubit>('DisabilitasCubit'),
    declareCubit<typeof ClaimCubit>('ClaimCubit'),
    declareCubit<typeof NextClaimCubit>('NextClaimCubit'),
  ];
}
