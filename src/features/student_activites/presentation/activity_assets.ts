/*
 * Bundles the images of the student activity screens and maps a MIME type to the icon shown beside
 * an uploaded file. The lookup table reuses the image constants, so several types can share one
 * picture.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * React Native's bundler resolves each require while building, so the paths must stay literal
 * strings and cannot be put together at run time.
 */
export const ActivityImages = {
  placeholder: require('../../../../assets/images/placeholder.png') as ImageSourcePropType,
  attachImage: require('../../../../assets/images/icons/attachImage.png') as ImageSourcePropType,
  xls: require('../../../../assets/images/icons/xls.png') as ImageSourcePropType,
  docs: require('../../../../assets/images/icons/docs.png') as ImageSourcePropType,
  ppt: require('../../../../assets/images/icons/ppt.png') as ImageSourcePropType,
  pdf: require('../../../../assets/images/icons/pdf.png') as ImageSourcePropType,
  /** Fully transparent: an icon that cannot load leaves its square blank. */
  blank: require('../../../../assets/images/transparent.png') as ImageSourcePropType,
};

/**
 * Keys are compared exactly: a type with a suffix such as "; charset=utf-8" or in other letter
 * case finds no icon.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  'image/jpeg': ActivityImages.attachImage,
  'image/png': ActivityImages.attachImage,
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ActivityImages.xls,
  'application/msword': ActivityImages.docs,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ActivityImages.docs,
  'application/vnd.ms-powerpoint': ActivityImages.ppt,
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ActivityImages.ppt,
  'application/pdf': ActivityImages.pdf,
};

/** The icon of an uploaded file's type; other types show none. */
export function fileTypeIcon(mimeType: string): ImageSourcePropType | undefined {
  // The own-property check keeps names inherited from Object.prototype out: "constructor" gives
  // undefined here, where a bare ICONS[mimeType] would return a function.
  return Object.prototype.hasOwnProperty.call(ICONS, mimeType) ? ICONS[mimeType] : undefined;
}
