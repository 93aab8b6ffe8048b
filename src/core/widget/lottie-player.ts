// Loaded on demand by `LottieAsset`. Naming the light player here, statically, lets the build leave
// out the full engine and its `eval`.
export { LottieLight } from 'lottie-react';
