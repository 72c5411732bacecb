import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would fetch its renderer from a CDN; the app serves its own copy.
setWasmUrl('/dotlottie-player.wasm');

export { default as SplashAnimation } from 'lottie-react-native';
