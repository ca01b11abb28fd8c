import { registerRootComponent } from 'expo';

import App from './src/app/App';

// A build made with EXPO_PUBLIC_KIT_GALLERY=1 shows the control kit's gallery instead of the app,
// one made with EXPO_PUBLIC_LIST_BENCH=1 the long-list bench's page.
if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
  const { KitGalleryRoot } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./src/components/gallery/KitGalleryRoot') as typeof import('./src/components/gallery/KitGalleryRoot');
  registerRootComponent(KitGalleryRoot);
} else if (process.env.EXPO_PUBLIC_LIST_BENCH === '1') {
  // The long-list bench (bench/longList.ts): parcel cards on FlashList and on FlatList.
  const { ListBenchRoot } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./src/components/gallery/ListBenchRoot') as typeof import('./src/components/gallery/ListBenchRoot');
  registerRootComponent(ListBenchRoot);
} else {
  registerRootComponent(App);
}
