import { CardPenerimaBansos } from './bansos-cards';
import type { DashboardValues } from './dashboard-values';
import { ResignButton } from './resign-button';

export interface SignedInPanelProps {
  readonly values: DashboardValues;
  readonly year: string;
  /** Before the first profile answer. */
  readonly loading: boolean;
  readonly onResign: () => void;
}

/** What the dashboard's programme panel holds for a signed-in user: the cards and the resignation. */
export function SignedInPanel({ values, year, loading, onResign }: SignedInPanelProps) {
  return (
    <>
      <CardPenerimaBansos values={values} year={year} loading={loading} />
      {values.showResign && <ResignButton onPressed={onResign} />}
    </>
  );
}
