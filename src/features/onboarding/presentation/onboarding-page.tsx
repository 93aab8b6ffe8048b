/*
 * Shows the onboarding items as full-screen swipeable slides, with an indicator and buttons laid
 * over them. The pager owns the movement and reports back two values: the page index, which
 * decides what the main button says and does, and the fractional position, which moves the
 * indicator. Every way out replaces this route with the dashboard; the last page's button and
 * "Jangan tampilkan lagi" first record that onboarding is done, while "Lewati" does not.
 */
import { Box, Button } from '@mui/material';
import { useRef, useState } from 'react';
import { knownImageUrl } from '@/core/assets';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { SessionManager } from '@/core/services/session-manager';
import { copyWith, textTitleStyle } from '@/core/theme/app-theme';
import { dashboardRoute } from '@/features/home/presentation/dashboard-route';
import type { OnboardDataItem } from '../data/onboard-data-item';
import { OnboardingPager, type PagerHandle } from './onboarding-pager';
import { WormIndicator } from './worm-indicator';

/** One colour pair per page position (70 % opacity); a longer list cycles through them. */
const colourPairs: [string, string][] = [
  ['rgba(68, 138, 255, 0.7)', 'rgba(64, 196, 255, 0.7)'],
  ['rgba(224, 64, 251, 0.7)', 'rgba(124, 77, 255, 0.7)'],
  ['rgba(255, 171, 64, 0.7)', 'rgba(255, 110, 64, 0.7)'],
];

/**
 * `as const` keeps values such as 'none' as literal types, which `sx` requires.
 */
const lightButton = {
  bgcolor: 'rgba(255, 255, 255, 0.8)',
  color: '#000000',
  textTransform: 'none',
  fontFamily: 'Poppins, sans-serif',
  '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.9)' },
} as const;

/** A few swipeable pages that introduce the main menus before the first visit to the dashboard. */
export function OnboardingPage({ items }: { items: OnboardDataItem[] }) {
  // The navigator needs this page's own route to know which entry to replace.
  const navigator = useNavigator();
  const route = useRoute();
  // The way to move the pager from outside; swipes do not pass through it.
  const pager = useRef<PagerHandle>(null);
  // Changed only by the pager's reports. The buttons never set it themselves, so it cannot drift
  // from the page the pager has settled on.
  const [index, setIndex] = useState(0);
  // Fractional while a finger drags, for example 1.25 a quarter of the way from the second page to
  // the third.
  const [position, setPosition] = useState(0);
  const last = items.length - 1;

  // Replaces instead of pushing, so going back from the dashboard does not return here. Used alone
  // by "Lewati", it leaves the done flag as it was.
  const leaveForDashboard = () => void navigator.replace(route, dashboardRoute());

  // The flag is written before leaving, so the dashboard opens only once the write has succeeded.
  const handleOnboardingCompletion = async () => {
    await SessionManager.instance.setOnboardingDone();
    leaveForDashboard();
  };

  // With three items `last` is 2: indexes 0 and 1 move on by one page, index 2 completes
  // onboarding. A single item makes `last` 0, so the first press completes it.
  const nextPage = () => {
    if (index < last) pager.current?.animateTo(index + 1);
    else void handleOnboardingCompletion();
  };

  // The indicator, the link and the buttons come after the pager and so paint over it. They are
  // its siblings, not its children, so a press on one of the buttons does not bubble into the
  // pager and start a drag.
  return (
    <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden', bgcolor: '#000' }}>
      <OnboardingPager
        ref={pager}
        onPageChanged={setIndex}
        onPosition={setPosition}
        count={items.length}
        renderPage={(i) => <OnboardingSlide item={items[i]} colours={colourPairs[i % colourPairs.length]} />}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: 140,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <WormIndicator count={items.length} position={position} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 100,
          left: 20,
          right: 20,
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        <Box
          component="button"
          type="button"
          onClick={() => void handleOnboardingCompletion()}
          sx={{ background: 'none', border: 0, p: 0, cursor: 'pointer' }}
          style={copyWith(textTitleStyle, {
            color: '#FFFFFF',
            textDecoration: 'underline',
            textDecorationColor: '#FFFFFF',
          })}
        >
          Jangan tampilkan lagi
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 40,
          left: 20,
          right: 20,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <Button variant="contained" disableElevation sx={lightButton} onClick={leaveForDashboard}>
          Lewati
        </Button>
        <Button variant="contained" disableElevation sx={lightButton} onClick={nextPage}>
          {index + 1 === items.length ? 'Selesai' : 'Selanjutnya'}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Paints its layers in order: picture, colour tint, a shade that darkens towards the bottom, then
 * the text. The tint must stay translucent or it would hide the picture. `colours` comes from the
 * page index modulo the number of pairs, so index 3 gets pair 3 % 3 = 0, the first one again.
 */
function OnboardingSlide({ item, colours }: { item: OnboardDataItem; colours: [string, string] }) {
  // Without a name, or with one that is no known asset, the picture is left out and the tint lies
  // on the page's black ground.
  const image = knownImageUrl(item.image);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {image && (
        <Box
          component="img"
          src={image}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom right, ${colours[0]}, ${colours[1]})`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to top, rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0))',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 32,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          textAlign: 'center',
          color: '#FFFFFF',
          fontFamily: 'Poppins, sans-serif',
        }}
      >
        <Box component="h1" sx={{ m: 0, fontSize: 28, fontWeight: 700 }}>
          {item.title ?? ''}
        </Box>
        <Box sx={{ height: 20 }} />
        <Box component="p" sx={{ m: 0, fontSize: 18 }}>
          {item.description ?? ''}
        </Box>
      </Box>
    </Box>
  );
}
