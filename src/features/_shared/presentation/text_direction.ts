/** @deprecated The text direction rule lives in core: import from `@/core/resources/text_direction`. */
export { isRightToLeft, rootDirectionStyle } from '@/core/resources/text_direction';
