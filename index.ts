import { registerRootComponent } from 'expo';

import App from './src/root/App';

// A build made with EXPO_PUBLIC_KIT_GALLERY=1 shows the control kit's gallery instead of the app.
if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
  const { KitGalleryRoot } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./src/components/gallery/KitGalleryRoot') as typeof import('./src/components/gallery/KitGalleryRoot');
  registerRootComponent(KitGalleryRoot);
} else {
  registerRootComponent(App);
}
