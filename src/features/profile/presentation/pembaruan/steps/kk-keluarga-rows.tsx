import { useEffect, useLayoutEffect, useState } from 'react';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import { TextEditingController } from '@/core/widget/text-editing-controller';
import { parseWholeNumber } from '../bloc/form/whole-number';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import type { StepViewProps } from '../step-view';

const ignore = () => {};
const digitsOnly = [digitsOnlyFormatter];

/** How many card rows the family count asks for: none while it is no number. */
export function familyRowCount(jumlahKeluarga: string): number {
  return Math.max(0, parseWholeNumber(jumlahKeluarga) ?? 0);
}

/**
 * One family's card number. The row keeps its own controller, so that typing keeps its caret and
 * every character while the holder waits for a pause before it announces the list; the controller
 * follows the held entry only when that entry changed.
 */
function KkRow({
  index,
  entry,
  error,
  onChanged,
}: {
  index: number;
  entry: string;
  error: string;
  onChanged?: (text: string) => void;
}) {
  const [controller] = useState(() => new TextEditingController(entry));
  useLayoutEffect(() => {
    if (controller.text !== entry) controller.text = entry;
  }, [controller, entry]);
  const k = index + 1;
  const own = onChanged === undefined;
  return (
    <BaseTextForm
      label={`No KK Keluarga ${k}`}
      hint={`Masukan nomor KK keluarga ${k}`}
      controller={controller}
      onChanged={onChanged ?? ignore}
      errorText={error}
      isMandatory
      maxLength={16}
      inputFormatters={digitsOnly}
      keyboardType="number"
      fillColor={own ? '#E0E0E0' : '#FFFFFF'}
      textStyle={own ? { color: '#9E9E9E', fontSize: 16, fontWeight: 400 } : undefined}
      counterType={own ? CounterType.none : CounterType.custom}
      readOnly={own}
    />
  );
}

/**
 * The card number of each family in the house. The first is the household's own card, shown and
 * not typed; it is put into the list as soon as the list has no first entry.
 */
export function KkKeluargaRows({ cubit, form }: StepViewProps & { form: PembaruanFormData }) {
  const first = form.kkKeluargaList[0];
  const noKK = form.noKK;
  const hasRows = form.kkKeluargaList.length > 0;
  useEffect(() => {
    if (hasRows && (first === undefined || first === '')) cubit.updateKkKeluarga(0, noKK);
  }, [cubit, hasRows, first, noKK]);
  const count = familyRowCount(form.jumlahKeluarga);
  return Array.from({ length: count }, (_, i) => (
    <KkRow
      // biome-ignore lint/suspicious/noArrayIndexKey: a row is the family at that position
      key={i}
      index={i}
      entry={i === 0 ? noKK : (form.kkKeluargaList[i] ?? '')}
      error={form.errorKkKeluargaList[i] ?? ''}
      onChanged={i === 0 ? undefined : (text) => cubit.updateKkKeluarga(i, text)}
    />
  ));
}

/** While the family count is empty: a household has one family until the user says otherwise. */
export function OneFamilyByDefault({ cubit }: StepViewProps) {
  useEffect(() => {
    cubit.updateJumlahKeluarga('1');
  }, [cubit]);
  return null;
}
