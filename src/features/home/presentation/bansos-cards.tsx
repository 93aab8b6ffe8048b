/*
 * Draws the programme cards of the dashboard from values worked out beforehand. The row passes
 * each programme's texts and the shared year to a card, which leaves the status and the visibility
 * of the amount to the card rules. While loading, a placeholder takes the place of those rows, so
 * no status is computed from initial values.
 */
import { Box, Skeleton } from '@mui/material';
import { fontFamily, kSemiBold } from '@/core/theme/app-theme';
import { bansosStatus, showsNominal } from './bansos-card-rules';
import type { DashboardValues } from './dashboard-values';

/**
 * Missing texts come as "-" rather than undefined, so the rows need no checks of their own.
 */
export interface BansosCardProps {
  readonly title: string;
  /** The gradient's two colours, from the top left to the bottom right. */
  readonly colors: readonly [string, string];
  /**
   * Not shown in a row of its own: it appears as the status, and only while the period is current.
   */
  readonly description: string;
  /**
   * Shown as it stands, and also searched for the year: "2026 Tahap 4" is current for "2026".
   */
  readonly period: string;
  readonly amount: string;
  /**
   * A text, because it is looked up inside the period.
   */
  readonly year: string;
  /** Before the first profile answer: no status yet, so none is claimed. */
  readonly loading?: boolean;
}

/** One programme: its title at the top right, then status, period and (when there is one) amount. */
export function CardBansos({ title, colors, description, period, amount, year, loading }: BansosCardProps) {
  // The title stays visible during loading, so the cards can be told apart. The placeholder has
  // two rows, as the amount row may not appear.
  return (
    <Box
      data-testid={`bansos-card-${title}`}
      sx={{
        flex: '0 0 auto',
        width: 240,
        minHeight: 150,
        borderRadius: '16px',
        p: 2,
        color: '#FFFFFF',
        fontFamily,
        background: `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`,
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box sx={{ textAlign: 'right', fontSize: 18, fontWeight: 700, mb: 1 }}>{title}</Box>
      {loading ? (
        <Box data-testid="bansos-card-loading" aria-busy="true" aria-label={`${title} dimuat`}>
          {[0, 1].map((row) => (
            <Box key={row} sx={{ mt: 0.75 }}>
              <Skeleton variant="text" width="40%" sx={{ bgcolor: 'rgba(255, 255, 255, 0.3)' }} />
              <Skeleton variant="text" width="75%" sx={{ bgcolor: 'rgba(255, 255, 255, 0.3)' }} />
            </Box>
          ))}
        </Box>
      ) : (
        <>
          <CardRow label="Status" value={bansosStatus(description, period, year)} />
          <CardRow label="Periode" value={period} />
          {showsNominal(amount) && <CardRow label="Nominal" value={amount} />}
        </>
      )}
    </Box>
  );
}

/**
 * Long words are broken, since the card's width is fixed at 240 pixels.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mt: 0.75 }}>
      <Box sx={{ fontSize: 11, opacity: 0.85 }}>{label}</Box>
      <Box sx={{ fontSize: 14, fontWeight: kSemiBold, wordBreak: 'break-word' }}>{value}</Box>
    </Box>
  );
}

/** The signed-in user's three programmes in a row that scrolls sideways. */
export function CardPenerimaBansos({
  values,
  year,
  loading = false,
}: {
  /**
   * SEMBAKO and PKH carry a description; PBI has just a period and an amount.
   */
  values: DashboardValues;
  year: string;
  loading?: boolean;
}) {
  // Cards do not shrink, so three of 240 pixels with two gaps of 12 need 744 and scroll on a
  // narrow screen. The negative side margin and the equal padding let the row reach past its
  // parent's padding while the first card stays aligned. PBI-JK gets a fixed "-" as its
  // description, so its status can be just "YA" or "TIDAK".
  return (
    <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', py: 1, mx: -2, px: 2 }}>
      <CardBansos
        title="SEMBAKO"
        colors={['#7638FA', '#A57EFA']}
        description={values.sembako.description}
        period={values.sembako.period}
        amount={values.sembako.amount}
        year={year}
        loading={loading}
      />
      <CardBansos
        title="PKH"
        colors={['#D300C5', '#F67BEE']}
        description={values.pkh.description}
        period={values.pkh.period}
        amount={values.pkh.amount}
        year={year}
        loading={loading}
      />
      <CardBansos
        title="PBI-JK"
        colors={['#00BC4C', '#51CF77']}
        description="-"
        period={values.pbi.period}
        amount={values.pbi.amount}
        year={year}
        loading={loading}
      />
    </Box>
  );
}
