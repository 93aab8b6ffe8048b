/*
 * Chooses what the family section shows by the class of the state: a loading widget, a not-found
 * text, or one card per member. The order, the age text and the stripe come from family-order.
 */
import { Box } from '@mui/material';
import { BaseLoading } from '@/core/widget/base-loading';
import { BaseNotFound } from '@/core/widget/base-not-found';
import {
  HomeListKeluargaLoading,
  HomeListKeluargaSuccess,
  type HomeProfileState,
} from '../bloc/home-profile-state';
import { CardKeluargaRekv } from './card-keluarga-rekv';
import { ageText, sortByAge, stripeColor } from './family-order';

/** The family as the registry knows it, oldest first, or what stands in for it. */
export function FamilyList({ state }: { state: HomeProfileState }) {
  if (state instanceof HomeListKeluargaLoading) return <BaseLoading />;
  // Every state other than loading and success ends here, so a new state class shows this text
  // until it gets its own branch above.
  if (!(state instanceof HomeListKeluargaSuccess)) return <BaseNotFound text="Tidak Ditemukan" />;
  // A success with null data maps over an empty list and gives an empty box, not the not-found
  // text.
  return (
    <Box data-testid="family-list">
      {sortByAge(state.model.data ?? []).map((member, index) => (
        <CardKeluargaRekv
          // biome-ignore lint/suspicious/noArrayIndexKey: the stripe goes by position
          key={index}
          name={member.namaPenerima ?? '-'}
          gender={member.jenisKelamin ?? '-'}
          age={ageText(member)}
          stripeColor={stripeColor(index)}
          relation={member.hubkel ?? '-'}
        />
      ))}
    </Box>
  );
}
