/*
 * Shows one person's texts on a striped card, with a list of programmes that folds open below
 * them. The caller supplies the finished texts, a stripe colour and a tap handler; the only state
 * held here is whether the list is open. The status of a programme is worked out while drawing,
 * from its period text and the current year.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse } from '@mui/material';
import { useState } from 'react';
import {
  copyWith,
  secondaryTextColor,
  secondaryTextColorBlack,
  textSubtitleStyleSmaller,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { getCurrentYear } from '@/helpers/date-format';
import { CardField } from './card-field';
import { type PenerimaManfaatTexts, programStatus } from './penerima-manfaat-rules';
import { StripedCard } from './striped-card';

export interface CardPenerimaManfaatProps extends PenerimaManfaatTexts {
  readonly color: string;
  /**
   * Attached to the whole card, so a tap on the opened programme list starts it too; only the
   * header keeps its taps to itself.
   */
  readonly onTap: () => void;
}

/**
 * Shared by the turn of the arrow and the Collapse, so that both end together.
 */
const kExpandMs = 200;
/**
 * Built once when the module loads, since neither style depends on a prop.
 */
const prefixStyle = copyWith(textSubtitleStyleSmaller, { fontSize: 12 });
const valueStyle = copyWith(textTitleStyle, { fontSize: 12 });

function Line({ prefix, value }: { prefix: string; value: string }) {
  return (
    <Box sx={{ overflowWrap: 'anywhere' }}>
      <span style={prefixStyle}>{prefix}</span>
      <span style={valueStyle}>{value}</span>
    </Box>
  );
}

function Program({
  label,
  period,
  year,
  note,
}: {
  label: string;
  period: string;
  year: string;
  /**
   * When it is undefined the "Keterangan" line is left out; an empty text would still draw the
   * line with its prefix alone. Only PBI-JK passes one.
   */
  note?: string;
}) {
  // The test id contains the label, as in "program-PKH", so renaming a label changes the id as
  // well.
  return (
    <Box sx={{ mb: 1.5 }} data-testid={`program-${label}`}>
      <Box style={copyWith(secondaryTextColorBlack, { fontSize: 13 })}>{label}</Box>
      <Line prefix="Status : " value={programStatus(period, year)} />
      <Line prefix="Periode : " value={period} />
      {note !== undefined && <Line prefix="Keterangan : " value={note} />}
    </Box>
  );
}

/**
 * One person of the NIK search. The programme list opens and closes on its own header; a tap
 * anywhere else on the card starts an objection.
 */
export function CardPenerimaManfaat(props: CardPenerimaManfaatProps) {
  // Starts closed, and because of unmountOnExit the programmes are not in the page until the
  // header is tapped; they leave it again once the closing animation ends.
  const [open, setOpen] = useState(false);
  // Read once per render and handed to all six programmes, so they are judged against the same
  // year.
  const year = getCurrentYear();
  return (
    <StripedCard stripe={props.color} onClick={props.onTap} testId="card-penerima-manfaat">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', columnGap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CardField label="Nama" value={props.nama} />
        </Box>
        <Box sx={{ flexShrink: 0, maxWidth: '45%' }}>
          <CardField label="Desil" value={props.desil} />
          <CardField label="Status KPD" value={props.statusKpd} />
        </Box>
      </Box>
      <ButtonBase
        aria-expanded={open}
        onClick={(event) => {
          // The header only opens the list; it is not a tap on the person.
          event.stopPropagation();
          // Works from the latest state, so two quick taps cancel out even when React batches
          // them.
          setOpen((o) => !o);
        }}
        sx={{ width: '100%', justifyContent: 'space-between', py: 1, borderRadius: '8px' }}
      >
        <span style={copyWith(secondaryTextColor, { fontSize: 14 })}>Daftar Bantuan Sosial</span>
        <ExpandMore
          sx={{
            color: '#6C6C6C',
            transition: `transform ${kExpandMs}ms`,
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      <Collapse in={open} timeout={kExpandMs} unmountOnExit>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2, pt: 0.5 }}>
          <Box>
            <Program label="SEMBAKO" period={props.periodeSembako} year={year} />
            <Program label="PERMAKANAN" period={props.periodePermakanan} year={year} />
            <Program label="BANTUAN YATIM PIATU" period={props.periodeYatimPiatu} year={year} />
          </Box>
          <Box>
            <Program label="PKH" period={props.periodePkh} year={year} />
            <Program label="PBI-JK" period={props.periodePbi} year={year} note={props.keteranganPbi} />
            <Program label="BLTS" period={props.periodeBlts} year={year} />
          </Box>
        </Box>
      </Collapse>
      <Box
        sx={{ textAlign: 'center', mt: 0.5 }}
        style={copyWith(textSubtitleStyleSmaller, { fontSize: 12, fontStyle: 'italic' })}
      >
        Klik Untuk Menyanggah
      </Box>
    </StripedCard>
  );
}
