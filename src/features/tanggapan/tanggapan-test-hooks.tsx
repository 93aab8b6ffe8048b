import { pageRoute } from '@/core/navigation/app-route';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import { HomeTanggapanPage } from './presentation/home-tanggapan-page';
import { SanggahanNewPage } from './presentation/sanggahan-new-page';
import { SanggahanPage } from './presentation/sanggahan-page';
import { TanggapanPage, type TanggapanPageProps } from './presentation/tanggapan-page';

/** What the browser tests may open of the objections (stand-in builds only). */
export interface TanggapanTestHooks {
  /** Pushes my objections, as the dashboard's "Sanggahan" tile does. */
  openHomeTanggapan(): void;
  openSanggahanNew(): void;
  openSanggahan(wilayah: string): void;
  /** Pushes the objection form as its openers do; its completions land in `completions`. */
  openTanggapan(props: Omit<TanggapanPageProps, 'onComplete'>): void;
  readonly completions: boolean[];
}

declare global {
  interface Window {
    __tilaMorsaTanggapan?: TanggapanTestHooks;
  }
}

export function exposeTanggapanHooks(navigator: NavigatorState): void {
  const completions: boolean[] = [];
  const push = (build: () => React.ReactNode, name: string) =>
    void navigator.push(pageRoute(build, { name }));
  window.__tilaMorsaTanggapan = {
    completions,
    openHomeTanggapan: () => push(() => <HomeTanggapanPage />, 'home-tanggapan'),
    openSanggahanNew: () => push(() => <SanggahanNewPage />, 'sanggahan-new'),
    openSanggahan: (wilayah) => push(() => <SanggahanPage wilayah={wilayah} />, 'sanggahan'),
    openTanggapan: (props) =>
      push(() => <TanggapanPage {...props} onComplete={(done) => completions.push(done)} />, 'tanggapan'),
  };
}
