import { Box, CircularProgress } from '@mui/material';
import { dialogRoute } from '@/core/navigation/app-route';
import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { accentTeal, colors } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { closeRoute } from '@/core/widget/route-closing';
import { showDetailUsulan } from '@/core/widget/show-detail-usulan';
import { showSnack } from '@/core/widget/show-snack';
import { mockError } from '@/helpers/mock-error';
import type { DetailRiwayatUsulanBansosNuvarModel } from '../data/detail-riwayat-usulan-bansos-nuvar-model';
import '../data/usulan-api';

/**
 * Fetches the programmes proposed for one family under a progress ring that cannot be dismissed,
 * then shows them, or a red snack bar when there are none or the fetch failed. The answer's
 * "Status" is not consulted: records are shown whenever there are some.
 */
export async function showUsulanDetail(ctx: ViewContext, idKeluargaTilaMorsa: string): Promise<void> {
  const progress = dialogRoute(
    () => (
      <Box data-testid="usulan-detail-progress" sx={{ p: 3, display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: accentTeal }} />
      </Box>
    ),
    { dismissible: false },
  );
  void ctx.navigator.push(progress);
  let answer: DetailRiwayatUsulanBansosNuvarModel;
  try {
    answer = await new ApiService(DioClient.dio).detailRiwayatUsulanBansosNuvarService(idKeluargaTilaMorsa);
  } catch (error) {
    closeRoute(progress, 'dialog');
    showSnack(ctx, mockError(failureText(error)), colors.errorSnack, 5000);
    return;
  }
  closeRoute(progress, 'dialog');
  const items = answer.data ?? [];
  if (items.length === 0) showSnack(ctx, 'Data tidak ditemukan', colors.errorSnack, 5000);
  else showDetailUsulan(ctx, items);
}
