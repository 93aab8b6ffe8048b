import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { useCubitState } from '@/core/bloc/cubit-hooks';
import { useRoute } from '@/core/navigation/navigator-context';
import { accentTeal } from '@/core/theme/app-theme';
import { TextEditingController } from '@/core/widget/text-editing-controller';
import { PembaruanLoading } from '../bloc/pembaruan-state';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { BaseNumberStepper } from '../widget/base-number-stepper';

interface AssetRowProps {
  readonly cubit: StepViewProps['cubit'];
  readonly id: string;
  readonly name: string;
  readonly quantity: string;
  readonly error: string;
}

/**
 * One asset type's count. The row keeps its controller while it exists, so that what is typed
 * stays as typed (also a number the counter does not take); it follows the held count whenever
 * that changes, which is how two types with the same id show one count.
 */
const AssetRow = memo(function AssetRow({ cubit, id, name, quantity, error }: AssetRowProps) {
  const [controller] = useState(() => new TextEditingController(quantity));
  useLayoutEffect(() => {
    if (controller.text !== quantity) controller.text = quantity;
  }, [controller, quantity]);
  return (
    <BaseNumberStepper
      label={name}
      controller={controller}
      onChanged={(text) => cubit.updateAssetQuantity(id, text)}
      min={0}
      max={10}
      errorText={error}
      isMandatory={false}
    />
  );
});

function AssetListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: 64, color: 'grey.500' }} />
      <Box sx={{ height: 16 }} />
      <Typography sx={{ color: 'grey.600', fontSize: 16, fontWeight: 500 }}>
        Gagal memuat data aset
      </Typography>
      <Box sx={{ height: 16 }} />
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{
          bgcolor: accentTeal,
          color: '#FFFFFF',
          fontWeight: 700,
          borderRadius: '8px',
          px: 3,
          py: 1.5,
          '&:hover': { bgcolor: accentTeal },
        }}
      >
        COBA LAGI
      </Button>
    </Box>
  );
}

/**
 * Step 7: a counter per movable-asset type. The types come from the backend; they are asked for
 * once the step is on screen and kept in the answers, so a later visit asks nothing.
 */
export function StepAsetBergerak({ cubit }: StepViewProps) {
  const form = useSurveyForm(cubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  useEffect(() => {
    if (cubit.formData.assetList.length === 0) void cubit.loadAsset();
  }, [cubit]);

  if (state instanceof PembaruanLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat data aset" />
      </Box>
    );
  }
  if (form.assetList.length === 0) {
    return <AssetListFailed onRetry={() => route.isCurrent && void cubit.loadAsset()} />;
  }
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {form.assetList.map((asset, i) => {
        const id = asset.id ?? '';
        return (
          <AssetRow
            // biome-ignore lint/suspicious/noArrayIndexKey: two types may share an id; the position tells them apart
            key={`${i}:${id}`}
            cubit={cubit}
            id={id}
            name={asset.name ?? ''}
            quantity={form.assetQuantities.get(id) ?? '0'}
            error={form.assetErrors.get(id) ?? ''}
          />
        );
      })}
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
