import { Box } from '@mui/material';
import { type ComponentType, type RefObject, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/helpers/asset-url';

/** The loading animation of lists and of most loading states. */
export const loadingAnimationAsset = 'assets/json/loading_1.json';
/** The loading animation of the registration's submission. */
export const paperPlaneAnimationAsset = 'assets/json/loading_paperplane.json';

interface LottieData {
  readonly w: number;
  readonly h: number;
}

// biome-ignore lint/suspicious/noExplicitAny: the player's props are checked where it is used
type Player = ComponentType<any>;

const animations = new Map<string, Promise<LottieData>>();
let player: Promise<Player> | undefined;

function loadAnimation(asset: string): Promise<LottieData> {
  let loading = animations.get(asset);
  if (!loading) {
    loading = fetch(assetUrl(asset)).then((answer) => {
      if (!answer.ok) throw new Error(`Animation ${asset}: status ${answer.status}`);
      return answer.json() as Promise<LottieData>;
    });
    // A failed load is tried again the next time the animation is shown.
    loading.catch(() => animations.delete(asset));
    animations.set(asset, loading);
  }
  return loading;
}

/** The light player plays animations without expressions and needs no `eval`; it loads on first use. */
function loadPlayer(): Promise<Player> {
  player ??= import('./lottie-player').then((m) => m.LottieLight as Player);
  player.catch(() => {
    player = undefined;
  });
  return player;
}

/**
 * Whether the element is in the viewport. A looping animation keeps the main thread busy on every
 * frame, also below the fold of a long list, so it plays only while it can be seen. Without an
 * observer (older web views) it counts as seen.
 */
function useOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

/**
 * A Lottie animation from the app's assets, `width` wide, its height following the animation's
 * proportions, stretched to fill that box and looping at the display's frame rate while on screen.
 */
export function LottieAsset({ asset, width, testId }: { asset: string; width: number; testId?: string }) {
  const [loaded, setLoaded] = useState<{ asset: string; data: LottieData; Player: Player } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);

  useEffect(() => {
    let shown = true;
    // The player is fetched only once there is something to play.
    loadAnimation(asset)
      .then(async (data) => {
        const Player = await loadPlayer();
        if (shown) setLoaded({ asset, data, Player });
      })
      .catch(() => {
        // Without its animation the box simply stays empty.
      });
    return () => {
      shown = false;
    };
  }, [asset]);

  const current = loaded?.asset === asset ? loaded : null;
  const ratio = current && current.data.w > 0 && current.data.h > 0 ? current.data.w / current.data.h : 1;
  return (
    <Box
      ref={box}
      data-testid={testId}
      data-asset={asset}
      data-playing={current !== null && onScreen}
      sx={{ width, height: width / ratio, flex: 'none', overflow: 'hidden' }}
    >
      {current && onScreen && (
        <current.Player
          src={current.data}
          autoplay
          loop
          rendererSettings={{ preserveAspectRatio: 'none' }}
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
      )}
    </Box>
  );
}
