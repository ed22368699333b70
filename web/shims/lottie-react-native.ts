// The animation player draws through a WebAssembly renderer that it would fetch from a content
// network; the preview serves the copy in the installed package, bundled with the build.
import {setWasmUrl} from '@lottiefiles/dotlottie-react';
import rendererUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import LottieView from 'lottie-react-native/lib/module/index.js';

setWasmUrl(rendererUrl);

export * from 'lottie-react-native/lib/module/index.js';
export default LottieView;
