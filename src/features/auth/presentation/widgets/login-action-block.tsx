import Fingerprint from '@mui/icons-material/Fingerprint';
import { Box, Button, ButtonBase, CircularProgress } from '@mui/material';
import { accentTeal, copyWith, primaryTextStyle } from '@/core/theme/app-theme';
import { assetUrl } from '@/helpers/asset-url';

const tileBorder = '1px solid rgba(31, 31, 31, 0.2)';

/** A spinner whose ring is `stroke` pixels wide. */
function Spinner({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  return <CircularProgress size={size} thickness={(stroke * 44) / size} sx={{ color }} />;
}

export interface LoginActionBlockProps {
  /** A password or device-id sign-in runs: the button shows a spinner. */
  signingIn: boolean;
  /** The Google token sign-in runs: the Google tile shows a spinner. */
  googleSigningIn: boolean;
  showGoogle: boolean;
  /** The remote switch of the digital-identity registration is on. */
  showIkd: boolean;
  /** A digital-identity request runs: its button shows a spinner. */
  ikdSigningIn: boolean;
  onFingerprint: () => void;
  onGoogle: () => void;
  onIkd: () => void;
}

/**
 * "MASUK" with the fingerprint tile beside it, and the Google tile. "MASUK" submits the sign-in
 * form, so that the platform's password manager sees the credentials being used.
 */
export function LoginActionBlock(props: LoginActionBlockProps) {
  const { signingIn, googleSigningIn, showGoogle, onFingerprint, onGoogle } = props;
  const { showIkd, ikdSigningIn, onIkd } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {signingIn ? (
          <Box
            data-testid="login-spinner"
            sx={{
              flex: 1,
              height: 48,
              borderRadius: '8px',
              bgcolor: accentTeal,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Spinner size={24} stroke={3} color="#FFFFFF" />
          </Box>
        ) : (
          <Button
            type="submit"
            variant="contained"
            disableElevation
            sx={{
              flex: 1,
              height: 48,
              bgcolor: accentTeal,
              borderRadius: '8px',
              '&:hover': { bgcolor: accentTeal },
            }}
          >
            <span style={copyWith(primaryTextStyle, { fontSize: 16, fontWeight: 500 })}>MASUK</span>
          </Button>
        )}
        <ButtonBase
          type="button"
          aria-label="Login dengan Biometric"
          onClick={onFingerprint}
          sx={{ width: 48, height: 48, flex: 'none', border: tileBorder, borderRadius: '8px' }}
        >
          <Fingerprint sx={{ fontSize: 28, color: accentTeal }} />
        </ButtonBase>
      </Box>
      {showIkd && (
        <ButtonBase
          type="button"
          aria-label="Register dengan IKD"
          onClick={onIkd}
          sx={{ width: '100%', height: 48, bgcolor: '#EFE8DE', borderRadius: '8px', gap: '12px' }}
        >
          {ikdSigningIn ? (
            <Spinner size={20} stroke={2} color="#FFFFFF" />
          ) : (
            <>
              <img src={assetUrl('assets/logo_kemendagri.png')} alt="" width={24} height={24} />
              <span style={copyWith(primaryTextStyle, { color: '#1F1F1F', fontSize: 16 })}>
                Register dengan IKD
              </span>
            </>
          )}
        </ButtonBase>
      )}
      {showGoogle && (
        <ButtonBase
          type="button"
          aria-label="Login dengan Google"
          onClick={onGoogle}
          sx={{ width: '100%', height: 48, border: tileBorder, borderRadius: '8px' }}
        >
          {googleSigningIn ? (
            <Spinner size={20} stroke={2} color={accentTeal} />
          ) : (
            <img src={assetUrl('assets/icon_g_google.png')} alt="" width={24} height={24} />
          )}
        </ButtonBase>
      )}
    </Box>
  );
}
