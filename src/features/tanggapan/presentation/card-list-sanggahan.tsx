/*
 * Draws one recipient as a tappable card and maps a fetched record onto that card's props.
 * `cardOfRow` flattens a `ListKpmData` and takes the side-bar colour from `rowColor`;
 * `CardListSanggahan` then picks one of two bodies by `isHistory`. The history body shows region
 * and reason, the other a collapsible list of programmes whose YA or TIDAK is worked out from the
 * period text. The open flag of that list is the state kept here; the card's content otherwise
 * follows the props.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse } from '@mui/material';
import { useState } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import {
  copyWith,
  kBold,
  secondaryTextColor,
  textSubtitleStyleSmaller,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { getCurrentYear } from '@/helpers/date-format';
import type { ListKpmData } from '../data/list-kpm-data';

/**
 * Flat display strings, whichever body is drawn. The five programme periods are read only when
 * `isHistory` is false, the region and `alasan` only when it is true.
 */
export interface CardListSanggahanProps {
  /**
   * Passed as stored; the card upper-cases it when drawing.
   */
  readonly name: string;
  /**
   * Either "-" or an empty string means that the age is unknown, and the name then stands without
   * brackets.
   */
  readonly age: string;
  /** SEMBAKO ("PERIODE_BPNT"). */
  readonly sembako: string;
  readonly pkh: string;
  /** PBI-JK ("PERIODE_PBI"). */
  readonly pbi: string;
  /** BANTUAN YATIM PIATU ("PERIODE_YAPI"). */
  readonly yapi: string;
  readonly permakanan: string;
  /**
   * A CSS colour for the narrow bar at the left edge; `cardOfRow` fills it from the row's
   * position.
   */
  readonly color: string;
  /** One's own objections: the region and the reason instead of the programmes. */
  readonly isHistory: boolean;
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
  readonly alasan: string;
  /**
   * Runs on a click anywhere on the card that no child has stopped, and on Enter.
   */
  readonly onTap: () => void;
}

const valueStyle = copyWith(textTitleStyle, { fontSize: 13, fontWeight: kBold });

/**
 * The status is not a prop: it is derived from the period on each render, so the two lines under a
 * label cannot come from different data.
 */
function Programme({ label, period }: { label: string; period: string }) {
  // A plain substring test: if the current year is "2024", the period "JAN 2024 - MAR 2024" gives
  // YA and "OKT 2023" gives TIDAK. An empty period gives TIDAK, and so does "2023 - 2025", because
  // the year has to be written out in the text.
  const current = period.includes(getCurrentYear());
  return (
    <Box data-testid="programme" sx={{ mb: 1 }}>
      <Box style={copyWith(secondaryTextColor, { fontSize: 13 })}>{label}</Box>
      <Box style={copyWith(textSubtitleStyleSmaller, { fontSize: 12 })}>
        {'Status : '}
        <span style={valueStyle}>{current ? 'YA' : 'TIDAK'}</span>
      </Box>
      <Box style={copyWith(textSubtitleStyleSmaller, { fontSize: 12 })}>
        {'Periode : '}
        <span style={valueStyle}>{period}</span>
      </Box>
    </Box>
  );
}

/**
 * Each card has its own open flag, so opening one list leaves the others as they are.
 * `unmountOnExit` keeps the programmes out of the DOM while the list is closed, so code that looks
 * for them must open the header first.
 */
function ProgrammeList(props: CardListSanggahanProps) {
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ mt: 1, border: '1px solid #E0E0E0', borderRadius: '8px' }}>
      <ButtonBase
        aria-expanded={open}
        // The header opens the list; it is not a tap on the row.
        onClick={(event) => {
          // Without this the click would bubble up to the card's `onClick` and run `onTap` as
          // well.
          event.stopPropagation();
          // Works from the latest value, so two toggles batched before a render cancel out instead
          // of both writing the same value.
          setOpen((o) => !o);
        }}
        sx={{ width: '100%', justifyContent: 'space-between', px: 1.5, py: 1 }}
      >
        <span style={copyWith(textTitleStyle, { fontSize: 14 })}>Daftar Bantual Sosial</span>
        <ExpandMore sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }} />
      </ButtonBase>
      <Collapse in={open} timeout={200} unmountOnExit>
        <Box sx={{ display: 'flex', gap: 1, px: 1.5, pb: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Programme label="SEMBAKO" period={props.sembako} />
            <Programme label="PERMAKANAN" period={props.permakanan} />
            <Programme label="BANTUAN YATIM PIATU" period={props.yapi} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Programme label="PKH" period={props.pkh} />
            <Programme label="PBI-JK" period={props.pbi} />
          </Box>
        </Box>
      </Collapse>
    </Box>
  );
}

/** One recipient row: of a village list, or (history) of one's own objections. */
export function CardListSanggahan(props: CardListSanggahanProps) {
  const { h, w } = useSizer();
  // The leading space belongs to the suffix: "52" gives " (52)", while "-" gives nothing and
  // leaves no trailing blank after the name.
  const age = props.age !== '-' && props.age !== '' ? ` (${props.age})` : '';
  const label = copyWith(secondaryTextColor, { fontSize: 12 });
  const italic = copyWith(textSubtitleStyleSmaller, { fontStyle: 'italic', textAlign: 'center' });
  return (
    <Box
      data-testid="card-list-sanggahan"
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') props.onTap();
      }}
      sx={{
        display: 'flex',
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        overflow: 'hidden',
        mx: `${w(4)}px`,
        my: `${h(0.75)}px`,
        cursor: 'pointer',
        border: '1px solid rgba(108, 108, 108, 0.1)',
      }}
    >
      <Box data-testid="side-bar" sx={{ width: 6, flex: 'none', bgcolor: props.color }} />
      <Box sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
        <Box style={label}>Nama Penerima</Box>
        <Box data-testid="recipient-name" style={copyWith(textTitleStyle, { fontSize: 15 })}>
          {props.name.toUpperCase()}
          {age}
        </Box>
        {props.isHistory ? (
          <>
            <Box sx={{ mt: 1 }} style={label}>
              Wilayah
            </Box>
            <Box style={copyWith(textTitleStyle, { fontSize: 13 })}>
              {`${props.provinsi}, ${props.kabupaten}, Kec. ${props.kecamatan}, Kel. ${props.kelurahan},`}
            </Box>
            <Box sx={{ mt: 1 }} style={label}>
              Alasan
            </Box>
            <Box style={copyWith(textTitleStyle, { fontSize: 13 })}>{props.alasan}</Box>
            <Box sx={{ mt: 1 }} style={{ ...italic, fontSize: 11 }}>
              Klik untuk melihat progress sanggahan
            </Box>
          </>
        ) : (
          <>
            <ProgrammeList {...props} />
            <Box sx={{ mt: 1 }} style={{ ...italic, fontSize: 13 }}>
              Klik Untuk Menyanggah
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}

/** The side bar of the row at a position: purple at even positions (the first row), teal at odd. */
export function rowColor(index: number): string {
  // Bound to the position and not to the record, so a row inserted at the top flips the colour of
  // those below it.
  return index % 2 === 0 ? '#7638FA' : '#51AFAB';
}

/** The card of a recipient row at a position of its list. */
export function cardOfRow(
  row: ListKpmData,
  index: number,
  isHistory: boolean,
  onTap: () => void,
): CardListSanggahanProps {
  // Two fields change their name on the way: `periodeBpnt` becomes `sembako` and `keterangan`
  // becomes `alasan`. Both bodies' fields are copied regardless of `isHistory`, so a new field
  // only has to be added here and in the props.
  return {
    name: row.namaPenerima,
    age: row.umur,
    sembako: row.periodeBpnt,
    pkh: row.periodePkh,
    pbi: row.periodePbi,
    yapi: row.periodeYapi,
    permakanan: row.periodePermakanan,
    color: rowColor(index),
    isHistory,
    provinsi: row.provinsi,
    kabupaten: row.kabupaten,
    kecamatan: row.kecamatan,
    kelurahan: row.kelurahan,
    alasan: row.keterangan,
    onTap,
  };
}
