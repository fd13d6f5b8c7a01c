import { Image } from '@/core/resources/drawing';
import React, { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '@/core/resources/icons';

import { ColorManager } from '@/core/resources/color_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldestStyle, getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { DownloadService } from '@/core/services/download_service';
import type { AttachmentItem } from '@/features/_shared/domain/social_entities';
import { AppText } from '@/core/resources/app_text';
import { AuthImage } from './auth_image';
import { isOwnServerUrl, normalizedOrigin, trustedOrigins } from './auth_image_common';
import { SnackBar } from '@/core/state_renderer/snack_bar';
import { Avatar, pictureOfText, transparentPixel, userPictureUrl } from './social_avatar';

// The full-screen viewer loads on first use only.
const ImageViewer = React.lazy(() => import('./image_viewer'));

const ICONS = {
  xls: require('../../../../assets/images/icons/xls.png') as number,
  audio: require('../../../../assets/images/icons/audio-file.png') as number,
  docs: require('../../../../assets/images/icons/docs.png') as number,
  video: require('../../../../assets/images/icons/video-file.png') as number,
  ppt: require('../../../../assets/images/icons/ppt.png') as number,
  pdf: require('../../../../assets/images/icons/pdf.png') as number,
  unknown: require('../../../../assets/images/icons/unknown.png') as number,
};

export type AttachIconKind = 'picture' | keyof typeof ICONS;

/** Which icon a MIME type gets (exact, case-sensitive match). */
export function attachIconKind(type: string): AttachIconKind {
  switch (type) {
    case 'image/jpeg':
    case 'image/png':
      return 'picture';
    case 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet':
      return 'xls';
    case 'audio/aac':
    case 'audio/mpeg':
    case 'audio/x-hx-aac-adts':
      return 'audio';
    case 'application/msword':
    case 'application/vnd.openxmlformats-officedocument.wordprocessingml.document':
      return 'docs';
    case 'video/mp4':
      return 'video';
    case 'application/vnd.ms-powerpoint':
    case 'application/vnd.openxmlformats-officedocument.presentationml.presentation':
      return 'ppt';
    case 'application/pdf':
      return 'pdf';
    default:
      return 'unknown';
  }
}

/** The 40 x 40 icon of a file: the picture itself for jpeg and png, else its type's icon. */
export function getAttachTypeIcon(type: string, imageAddress: string, token?: string): React.JSX.Element {
  const kind = attachIconKind(type);
  if (kind === 'picture') {
    return <AuthImage uri={imageAddress} token={token} style={styles.icon} testID="attach-icon-picture" />;
  }
  return (
    <Image
      source={ICONS[kind]}
      style={styles.icon}
      contentFit="fill"
      testID={`attach-icon-${kind}`}
      accessibilityLabel={kind}
    />
  );
}

/**
 * Attachments download only from the institution's own servers, over https (or over the scheme
 * a server setting names itself, as a local test server does).
 */
export function isDownloadableAddress(address: string): boolean {
  const origin = normalizedOrigin(address);
  if (origin === undefined) return false;
  const own = trustedOrigins();
  return isOwnServerUrl(address, own) && (origin.startsWith('https://') || own.includes(origin));
}

const DOWNLOAD_COMPLETED_MS = 10000;

/** One downloadable file of a post or an announcement: icon, name and size. */
export function ShowFiles({ data }: { data: AttachmentItem }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const file = data.attachmentObj;
  const [service] = useState(() => {
    const completed = (taskId: string) =>
      SnackBar.show({
        message: 'Download completed!',
        color: ColorManager.primary,
        durationMs: DOWNLOAD_COMPLETED_MS,
        // Nothing opens by itself: the student opens the file from here.
        action: { label: 'Open', onPress: () => void made.openFile(taskId) },
      });
    const made: DownloadService = new DownloadService({
      onComplete: completed,
      onEnqueued: () => undefined,
      onRunning: () => undefined,
      onFailed: () => undefined,
    });
    return made;
  });

  useEffect(() => {
    service.bind();
    return () => service.unbind();
  }, [service]);

  const download = () => {
    const address = file.filePath.trim();
    if (!isDownloadableAddress(address)) {
      SnackBar.show({ message: "This file can't be downloaded.", color: ColorManager.error });
      return;
    }
    // Take the reports over when the row that held them has gone.
    service.bind();
    void service.downloadFile(address, file.originalName, {});
  };

  return (
    <Pressable
      testID="show-files-row"
      accessibilityRole="button"
      accessibilityLabel={`Download ${file.originalName}`}
      onPress={download}
      style={styles.fileRow}
    >
      {getAttachTypeIcon(file.type, file.filePath)}
      <View style={styles.fileColumn}>
        <AppText
          style={[styles.fileName, { maxWidth: Math.max(0, width - 145) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {file.originalName}
        </AppText>
        <AppText style={styles.fileSize}>{file.fileSize}</AppText>
      </View>
    </Pressable>
  );
}

export type GridCell = { index: number; more?: number };

/** The cells of an image grid: every image up to three; from four on, two and a "+n" cell. */
export function imageGridCells(count: number): GridCell[] {
  if (count <= 3) return Array.from({ length: count }, (_, index) => ({ index }));
  return [{ index: 0 }, { index: 1 }, { index: 2, more: count - 2 }];
}

/** The image grid of an item made of pictures only; a tap opens them full screen. */
export function ShowImages({
  title,
  images,
  token,
}: {
  /** The author's English name; the viewer's title is this + "'s Post". */
  title: string;
  /** Addresses of the full pictures. */
  images: readonly string[];
  token?: string;
}): React.JSX.Element {
  const [open, setOpen] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const cell = width > 0 ? (width - 10) / 3 : 0;
  return (
    <View style={styles.grid} testID="show-images" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {imageGridCells(images.length).map(({ index, more }) => (
        <Pressable
          key={index}
          testID="show-images-cell"
          accessibilityRole="imagebutton"
          accessibilityLabel={pictureOfText(index, images.length)}
          onPress={() => setOpen(index)}
          style={{ width: cell, height: cell }}
        >
          <AuthImage uri={images[index]} token={token} style={styles.gridImage} />
          {more !== undefined ? (
            <View style={styles.moreShade}>
              <AppText style={styles.moreText}>{`+${more}`}</AppText>
            </View>
          ) : null}
        </Pressable>
      ))}
      {open !== null ? (
        <Suspense fallback={null}>
          <ImageViewer
            images={images}
            startIndex={open}
            title={`${title}'s Post`}
            token={token}
            onClose={() => setOpen(null)}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

export type GalleryTile = { index: number; width: number; more?: number };

/**
 * The tiles of a card's thumbnail strip `width` wide: one to three images share the row; from
 * four on, as many 100-wide tiles as fit, the last of them a "+m" tile when images are left over.
 */
export function galleryTiles(count: number, width: number): GalleryTile[] {
  if (count <= 0) return [];
  if (count <= 3) {
    const w = width / count - 10;
    return Array.from({ length: count }, (_, index) => ({ index, width: w }));
  }
  const fit = Math.floor(width / 110);
  if (fit < 1) return [];
  // When the images exactly fill the row there is room for the last one too.
  if (count <= fit) return Array.from({ length: count }, (_, index) => ({ index, width: 100 }));
  const tiles: GalleryTile[] = Array.from({ length: fit - 1 }, (_, index) => ({ index, width: 100 }));
  tiles.push({ index: fit - 1, width: 100, more: count - fit + 1 });
  return tiles;
}

/** A strip tile's picture: a progress circle while it loads, an error icon when it fails. */
function GalleryImage({ uri, name }: { uri: string; name: string }): React.JSX.Element {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      <View style={styles.tileCenter}>
        {status === 'failed' ? (
          <MaterialIcons name="error-outline" size={28} color={ColorManager.grey} />
        ) : status === 'loading' ? (
          <ActivityIndicator color={ColorManager.primary} accessibilityLabel="Loading picture" />
        ) : null}
      </View>
      <AuthImage
        uri={uri}
        style={StyleSheet.absoluteFill}
        placeholder={transparentPixel}
        onStatus={setStatus}
        accessibilityLabel={name}
      />
    </>
  );
}

/** The thumbnail strip of a post card; its tiles take no tap (the card does). */
export function PhotoGalleryWidget({
  images,
  width,
}: {
  images: readonly string[];
  width: number;
}): React.JSX.Element {
  return (
    <View style={[styles.strip, { width }]} testID="photo-gallery" pointerEvents="none">
      {galleryTiles(images.length, width).map(({ index, width: w, more }) => (
        <View key={index} style={[styles.tile, { width: w }]} testID="photo-gallery-tile">
          <GalleryImage uri={images[index]} name={pictureOfText(index, images.length)} />
          {more !== undefined ? (
            <View style={styles.tileShade}>
              <AppText style={styles.tileMore}>{`+${more}`}</AppText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The prompt above a course feed that opens the post composer. */
export function AddPostWidget({
  imagePath,
  token,
  onTap,
}: {
  /** "ImageContent" + "?i=" + "Regnum" of the signed-in student. */
  imagePath: string;
  token: string;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable testID="add-post-widget" accessibilityRole="button" onPress={onTap} style={styles.addPost}>
      <Avatar uri={userPictureUrl(imagePath)} radius={20} token={token} />
      <AppText style={styles.addPostText}>{tr(AppStrings.AddPostWidget)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40, borderRadius: 8, backgroundColor: ColorManager.grey3, overflow: 'hidden' },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorManager.grey3,
    padding: 8,
    marginVertical: 4,
    gap: 10,
  },
  fileColumn: { flexShrink: 1 },
  fileName: getMediumStyle(ColorManager.black, 14),
  fileSize: getRegularStyle(ColorManager.grey, 12),
  grid: { flexDirection: 'row', gap: 5, marginVertical: 8 },
  gridImage: { width: '100%', height: '100%', borderRadius: 8 },
  moreShade: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: getBoldestStyle(ColorManager.white, 28),
  strip: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: 8 },
  tile: {
    height: 100,
    marginHorizontal: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ColorManager.lightGrey2,
  },
  tileCenter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tileShade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileMore: getBoldestStyle(ColorManager.white, 25),
  addPost: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: 12,
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 12,
    gap: 12,
  },
  addPostText: getRegularStyle(ColorManager.grey2, 14),
});
