import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import { lazyApiService } from '@/core/services/lazy-api-service';
import {
  GetDisabilityCardError,
  GetDisabilityCardLoading,
  GetDisabilityCardSuccess,
  HomeError,
  HomeInitial,
  HomeLoading,
  HomeProfileSuccess,
  HomeSanggahDiriLoading,
  type HomeState,
  SanggahDiriFailed,
  SanggahDiriSuccess,
} from './home-state';

const apiService = lazyApiService(() => import('../data/home-api'));

/** The failure wording loads with the first failure: a guest's dashboard never needs it. */
const mockError = async (text: string) => (await import('@/helpers/mock-error')).mockError(text);

/**
 * The dashboard's state holder, one for the life of the app. Each operation emits its loading
 * state at once and exactly one result state later; its promise never rejects. Calls are not
 * serialised: two profile fetches both run and each ends in its own result.
 */
export class HomeCubit extends Cubit<HomeState> {
  static readonly cubitKey = 'HomeCubit';

  constructor() {
    super(new HomeInitial());
  }

  /** Fetches the signed-in user's assistance profile (after its 3-second wait). */
  async detailProfile(): Promise<void> {
    this.emit(new HomeLoading());
    try {
      const model = await (await apiService()).detailProfileService();
      if (model.status === true) this.emit(new HomeProfileSuccess(model));
      else this.emit(new HomeError(await mockError(model.message ?? '')));
    } catch (error) {
      this.emit(new HomeError(await mockError(failureText(error))));
    }
  }

  /** Resigns the person with this NIK from assistance. */
  async sanggahDiri(nik: string, latitude: string, longitude: string): Promise<void> {
    this.emit(new HomeSanggahDiriLoading());
    try {
      const model = await (await apiService()).sanggahDiriService(nik, latitude, longitude);
      this.emit(model.status === true ? new SanggahDiriSuccess(model) : new SanggahDiriFailed(model));
    } catch (error) {
      this.emit(new HomeError(await mockError(failureText(error))));
    }
  }

  /** Fetches the disability card of the person with this NIK. */
  async getKartuDisabilitas(nik: string): Promise<void> {
    this.emit(new GetDisabilityCardLoading());
    try {
      const model = await (await apiService()).getKartuDisabilitasService(nik);
      if (model.success === true || model.isUpdate === true) this.emit(new GetDisabilityCardSuccess(model));
      else this.emit(new GetDisabilityCardError(await mockError(model.message ?? '')));
    } catch (error) {
      this.emit(new GetDisabilityCardError(await mockError(failureText(error))));
    }
  }
}
