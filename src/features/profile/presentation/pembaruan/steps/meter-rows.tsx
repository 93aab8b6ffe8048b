import { memo, useLayoutEffect, useState } from 'react';
import { useRoute } from '@/core/navigation/navigator-context';
import { BaseDropdownForm } from '@/core/widget/base-dropdown-form';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { TextEditingController } from '@/core/widget/text-editing-controller';
import { parseWholeNumber } from '../bloc/form/whole-number';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import type { StepViewProps } from '../step-view';

/** How many meter groups the count asks for: none while it is no number. */
export function meterRowCount(jumlahIdPelanggan: string): number {
  if (jumlahIdPelanggan === '') return 0;
  return Math.max(0, parseWholeNumber(jumlahIdPelanggan) ?? 0);
}

interface MeterGroupProps {
  readonly cubit: StepViewProps['cubit'];
  readonly index: number;
  readonly idPelanggan: string;
  readonly idError: string;
  readonly daya: string;
  readonly dayaError: string;
}

/**
 * One meter: its customer id and its power class. The id field keeps its own controller for as
 * long as the row exists, so typing keeps its caret and every character while the holder waits
 * for a pause before it announces the list; it follows the held entry only when that changed.
 */
const MeterGroup = memo(function MeterGroup({
  cubit,
  index,
  idPelanggan,
  idError,
  daya,
  dayaError,
}: MeterGroupProps) {
  const route = useRoute();
  const [controller] = useState(() => new TextEditingController(idPelanggan));
  useLayoutEffect(() => {
    if (controller.text !== idPelanggan) controller.text = idPelanggan;
  }, [controller, idPelanggan]);
  const k = index + 1;
  const openDaya = () => {
    if (!route.isCurrent) return;
    // The one sheet of the page writes its pick into the meter named here.
    cubit.setCurrentDayaIndex(index);
    void cubit.loadDayaListrik();
  };
  return (
    <div data-testid={`meter-${k}`}>
      <BaseTextForm
        label={`ID pelanggan/No Meteran ${k}`}
        hint={`Masukan ID pelanggan/No meteran ${k}`}
        controller={controller}
        onChanged={(text) => cubit.updateIdPelanggan(index, text)}
        errorText={idError}
        isMandatory
        maxLength={20}
        keyboardType="text"
        fillColor="#FFFFFF"
        counterType={CounterType.none}
        readOnly={false}
      />
      <BaseDropdownForm
        label={`Daya dari no meteran/No pelanggan ${k}`}
        value={daya}
        errorText={dayaError}
        isMandatory
        fillColor="#FFFFFF"
        onTap={openDaya}
      />
    </div>
  );
});

/**
 * A meter without a power class shows the placeholder: a new meter's entry is "", and an empty
 * field would not read as a question.
 */
export function shownDaya(entry: string | undefined, index: number): string {
  return entry === undefined || entry === '' ? `Pilih Daya Listrik ${index + 1}` : entry;
}

/** A customer id and a power class per counted meter, in meter order. */
export function MeterRows({ cubit, form }: StepViewProps & { form: PembaruanFormData }) {
  const count = meterRowCount(form.jumlahIdPelanggan);
  return Array.from({ length: count }, (_, i) => (
    <MeterGroup
      // biome-ignore lint/suspicious/noArrayIndexKey: a row is the meter at that position
      key={i}
      cubit={cubit}
      index={i}
      idPelanggan={form.idPelangganList[i] ?? ''}
      idError={form.errorIdPelangganList[i] ?? ''}
      daya={shownDaya(form.dayaListrikList[i], i)}
      dayaError={form.errorDayaListrikList[i] ?? ''}
    />
  ));
}
