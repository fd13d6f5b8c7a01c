/** @deprecated The app's text views live in core: import from `@/core/resources/app_text`. */
export { AppText, AppTextInput, resolveFontStyle } from '@/core/resources/app_text';
