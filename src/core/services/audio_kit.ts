import { lazyModule } from '@/core/utility/lazy_module';

/**
 * expo-audio, loaded on first use. Every screen that plays or records takes it from here, through
 * this one import(), so that it stays out of the chunk of shared modules that loads at start.
 */
export const audioKit = lazyModule(() => import('expo-audio'));
