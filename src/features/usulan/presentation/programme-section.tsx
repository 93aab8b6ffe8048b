/*
 * Draws the choice of aid programmes in the proposal form, with a note under a programme where
 * there is something to tell and a member list under PBI-JK. What is shown, ticked or disabled is
 * read from the cubit on each render, and every tick goes back to it; nothing is kept in local
 * state. No component here subscribes to the cubit, so the parent must render again after a
 * change, or the ticks and notes stay as they were.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { accentTeal, copyWith, kLight, textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { MandatoryText } from '@/core/widget/mandatory-text';
import type { TambahUsulanCubit } from '../bloc/tambah-usulan-cubit';

const kGrey = '#808191';
const kRed = '#ED6363';

/**
 * Shared by the programme and member checkboxes so that both look alike; the member list adds its
 * own smaller padding on top.
 */
const checkboxSx = { color: kGrey, '&.Mui-checked': { color: accentTeal } } as const;

/** A red note under a programme: why it cannot be chosen, or what to know about it. */
function NoteBox({ text }: { text: string }) {
  return (
    <Box
      data-testid="programme-note"
      sx={{
        mx: 1,
        mb: 1,
        p: 1,
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        border: `1px solid ${kRed}`,
        bgcolor: 'rgba(237, 99, 99, 0.1)',
        borderRadius: '8px',
      }}
    >
      <WarningAmberRounded sx={{ fontSize: 16, color: kRed, mt: '2px' }} />
      <span style={copyWith(textSubtitleStyle, { fontSize: 12, color: kRed, fontWeight: kLight })}>
        {text}
      </span>
    </Box>
  );
}

/**
 * The row is controlled: `checked` comes from outside, and a click only reports the wanted value.
 * If the cubit refuses the change, the tick stays as it was.
 */
function ProgrammeRow({
  title,
  subtitle,
  checked,
  disabled,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}) {
  // Left `undefined` when enabled, so that the title and the subtitle each fall back to the colour
  // of their own style. One fixed colour here would make both the same.
  const color = disabled ? kGrey : undefined;
  return (
    <FormControlLabel
      disabled={disabled}
      sx={{
        mx: 0,
        px: 1,
        py: 0.5,
        width: '100%',
        alignItems: 'center',
        '&.Mui-disabled': { cursor: 'default' },
      }}
      control={
        <Checkbox checked={checked} onChange={(_, value) => onChange(value ?? false)} sx={checkboxSx} />
      }
      label={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <span style={copyWith(textTitleStyle, { color: color ?? textTitleStyle.color })}>{title}</span>
          <span
            style={copyWith(textSubtitleStyle, { fontSize: 12, color: color ?? textSubtitleStyle.color })}
          >
            {subtitle}
          </span>
        </Box>
      }
    />
  );
}

/** The members for PBI-JK: those who already hold it, or have no NIK, cannot be chosen. */
function MemberList({ cubit }: { cubit: TambahUsulanCubit }) {
  // Members are toggled by their index in this very array, so it must not be filtered or sorted
  // before it is mapped, or a tick would reach the wrong person.
  const { familyMembers } = cubit.formData;
  // Holds `idsemesta` values, not NIKs; the lock below compares the same kind of identifier.
  const holders = cubit.memberPbi;
  return (
    <Box data-testid="member-list" sx={{ pl: 5, pr: 1, pb: 1 }}>
      <Box style={copyWith(textSubtitleStyle, { fontSize: 12, color: kGrey })}>
        Pilih anggota keluarga yang akan diusulkan PBI-JK
      </Box>
      {familyMembers.map((member, index) => {
        // Either reason is enough: a member whose `idsemesta` is among the holders is locked even
        // with a NIK, and one without a NIK is locked even when not a holder. The lock only
        // disables the box and greys the name; `isSelected` is still shown as it is.
        const locked = holders.includes(member.idsemesta) || !member.hasNik;
        return (
          <FormControlLabel
            // biome-ignore lint/suspicious/noArrayIndexKey: members are addressed by their place in the list
            key={index}
            disabled={locked}
            sx={{ mx: 0, width: '100%', '&.Mui-disabled': { cursor: 'default' } }}
            control={
              <Checkbox
                size="small"
                checked={member.isSelected}
                onChange={() => cubit.toggleFamilyMember(index)}
                sx={{ ...checkboxSx, py: 0.5 }}
              />
            }
            label={
              <span style={copyWith(textTitleStyle, { fontSize: 14, color: locked ? kGrey : '#1F1F1F' })}>
                {member.name}
              </span>
            }
          />
        );
      })}
    </Box>
  );
}

/** "Jenis Bantuan": the programmes the family may be proposed for, with their notes and members. */
export function ProgrammeSection({ cubit }: { cubit: TambahUsulanCubit }) {
  const { h, w } = useSizer();
  const f = cubit.formData;
  // An empty message means there is no note. SEMBAKO and PKH show theirs only while disabled, but
  // the PBI-JK note appears in either case, so it can also inform about a programme that is open.
  const { sembakoMessage, pkhMessage, pbiMessage } = cubit;
  // Each programme appears only if its own show flag is set. The PBI-JK box takes its tick from
  // `areAllFamilyMembersSelected`, not from a flag of its own, so it follows the member list below
  // it. That list is left out while PBI-JK is disabled.
  return (
    <Box
      data-testid="programme-section"
      sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', mx: `${w(4)}px`, mt: `${h(2)}px`, py: `${h(1)}px` }}
    >
      <Box sx={{ px: `${w(4)}px`, pb: 0.5 }}>
        <MandatoryText text="Jenis Bantuan" />
      </Box>
      {f.showBpntCheckbox && (
        <>
          <ProgrammeRow
            title="SEMBAKO"
            subtitle="Bantuan Sembako untuk Keluarga Penerima Manfaat"
            checked={f.isBpntSelected}
            disabled={f.isBpntDisabled}
            onChange={(v) => cubit.toggleBpnt(v)}
          />
          {f.isBpntDisabled && sembakoMessage !== '' && <NoteBox text={sembakoMessage} />}
        </>
      )}
      {f.showPkhCheckbox && (
        <>
          <ProgrammeRow
            title="PKH"
            subtitle="Program Keluarga Harapan"
            checked={f.isPkhSelected}
            disabled={f.isPkhDisabled}
            onChange={(v) => cubit.togglePkh(v)}
          />
          {f.isPkhDisabled && pkhMessage !== '' && <NoteBox text={pkhMessage} />}
        </>
      )}
      {f.showPbiCheckbox && (
        <>
          <ProgrammeRow
            title="PBI-JK"
            subtitle="Penerima Bantuan Iuran Jaminan Kesehatan"
            checked={cubit.areAllFamilyMembersSelected}
            disabled={f.isPbiDisabled}
            onChange={(v) => cubit.togglePbi(v)}
          />
          {pbiMessage !== '' && <NoteBox text={pbiMessage} />}
          {!f.isPbiDisabled && <MemberList cubit={cubit} />}
        </>
      )}
    </Box>
  );
}
