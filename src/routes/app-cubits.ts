import type { Cubit } from '@/core/bloc/cubit';
import { type CubitFactory, provide } from '@/core/bloc/cubit-registry';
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

/**
 * The app-wide state holders, in the order the root view declares them. Each is made at its
 * first lookup and lives as long as the app.
 */
// biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
export function appCubits(): CubitFactory<Cubit<any>>[] {
  return [
    provide(AuthCubit, () => new AuthCubit()),
    provide(RegisterCubit, () => new RegisterCubit()),
    provide(HomeCubit, () => new HomeCubit()),
    provide(TilamorsaCubit, () => new TilamorsaCubit()),
    provide(UsulanCubit, () => new UsulanCubit()),
    provide(SanggahanCubit, () => new SanggahanCubit()),
    provide(TanggapanCubit, () => new TanggapanCubit()),
    provide(TambahUsulanCubit, () => new TambahUsulanCubit()),
    provide(DapilCubit, () => new DapilCubit()),
    provide(PasswordCubit, () => new PasswordCubit()),
    provide(CSVCubit, () => new CSVCubit()),
    provide(HomeTanggapanCubit, () => new HomeTanggapanCubit()),
    provide(HomeProfileCubit, () => new HomeProfileCubit()),
    provide(CekPembaruanCubit, () => new CekPembaruanCubit()),
    provide(PembaruanCubit, () => new PembaruanCubit()),
    provide(DisabilitasCubit, () => new DisabilitasCubit()),
    provide(ClaimCubit, () => new ClaimCubit()),
    provide(NextClaimCubit, () => new NextClaimCubit()),
  ];
}
